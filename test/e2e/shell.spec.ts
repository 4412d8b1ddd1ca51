import type { Page } from '@playwright/test';
import { expect, fixRandom, onScreen, openedUrls, openScreen, context as run, test } from './helpers.ts';

/** One press of the back key from home leaves the guide (once home's pictures are in: leaving while they load would cancel them). */
async function backLeavesFromHome(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.describe('home screen', () => {
  test('a fresh start shows index with an advert and an empty state store', async ({ page }) => {
    await page.goto('./');
    await onScreen(page, 'index');
    await expect(page.locator('#header')).toContainText('Coachora');
    await expect(page.locator('#header b')).toHaveText('Yorkshire & NE England');
    await expect(page.locator('#adpic')).toHaveAttribute(
      'src',
      /^images\/ad(fernlow|pelvaro|marrowin)\.png$/,
    );
    await expect(page.locator('.tile')).toHaveCount(8);
    await expect(page.locator('.tile .band')).toHaveText([
      'Introduction',
      'Regional Map',
      'Destination Guide',
      'Attraction Guide',
      'Where to Stay',
      'Where to Eat',
      'Town & Parking',
      'Coachora App Series',
    ]);
    await expect(page.locator('.credit')).toContainText('OpenStreetMap');
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  });

  // What the page itself draws before any script has run, against what the app then draws.
  const homeMarkup = (page: Page) =>
    page.evaluate(() => ({
      frame: document.getElementById('app')?.className,
      header: document.getElementById('header')?.outerHTML,
      scroller: document.getElementById('scroller')?.outerHTML,
      footer: document.getElementById('footer')?.childElementCount,
    }));
  const scripts = '**/assets/*.js';

  test('before any script has run, the page draws home as the app draws it', async ({ page }) => {
    // The refused scripts are expected failures.
    run.offline = true;
    await page.route(scripts, (route) => route.abort());
    await page.goto('./#/index');
    await expect(page.locator('.tile img')).toHaveCount(8);
    await expect(page.locator('body')).not.toHaveAttribute('data-screen');
    // The page keeps no script in its body, and the markup the build wrote is gone once used.
    expect(await page.locator('body script, template').count()).toBe(0);
    const fromPage = await homeMarkup(page);
    await page.unroute(scripts);
    await page.reload();
    await onScreen(page, 'index');
    expect(await homeMarkup(page)).toEqual(fromPage);
  });

  test("a screen opened by its address shows the bare frame, not home, and fetches none of home's pictures", async ({
    page,
  }) => {
    run.offline = true;
    const pictures: string[] = [];
    page.on('request', (req) => {
      if (/T\.jpg$/.test(req.url())) pictures.push(req.url());
    });
    await page.route(scripts, (route) => route.abort());
    await page.goto('./#/fixture');
    await expect(page.locator('.boot-header')).toBeVisible();
    await expect(page.locator('.tile')).toHaveCount(0);
    expect(pictures).toEqual([]);
  });

  test('a tile tapped before the app has started opens on top of home', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('about:blank');
    await page.goto('./#/index', { waitUntil: 'commit' });
    await page.locator('.tile', { hasText: 'Introduction' }).tap();
    release();
    await onScreen(page, 'introduction');
    await page.locator('#header .back').tap();
    await onScreen(page, 'index');
    // Home is the first entry: one press of the back key leaves the guide.
    await backLeavesFromHome(page);
  });
});

test.describe('navigation', () => {
  test('the header top line leads home from a normal screen', async ({ page }) => {
    await openScreen(page, 'fixture');
    await expect(page.locator('#title')).toHaveText('Fixture');
    await page.locator('.topline').tap();
    await onScreen(page, 'index');
  });

  test('a state link writes its key before the next screen is built, and back returns', async ({ page }) => {
    await openScreen(page, 'index');
    await page.evaluate(() => {
      location.hash = '#/fixture';
    });
    await onScreen(page, 'fixture');
    await page.getByText('Berwick').tap();
    await onScreen(page, 'fixturedetail');
    await expect(page.locator('#stored')).toHaveText('Berwick-upon-Tweed');
    expect(await page.evaluate(() => sessionStorage.getItem('townpark'))).toBe('Berwick-upon-Tweed');

    await page.goBack();
    await onScreen(page, 'fixture');
    await page.getByText('Berwick').tap();
    await onScreen(page, 'fixturedetail');
    await page.locator('#header .back').tap();
    await onScreen(page, 'fixture');
    await page.locator('#header .back').tap();
    await onScreen(page, 'index');
  });

  test('after four sections, one press of the back key from home leaves the guide', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('./');
    await onScreen(page, 'index');
    // Each section left a different way: its back button, the header top line, the browser's
    // back, and the back button again after a detail and the detail's own back.
    for (const [tile, leave] of [
      ['Introduction', 'back'],
      ['Town & Parking', 'topline'],
      ['Where to Eat', 'browser'],
      ['Attraction Guide', 'detail'],
    ] as const) {
      await page.locator('.tile', { hasText: tile }).tap();
      await expect(page.locator('body')).not.toHaveAttribute('data-screen', 'index');
      if (leave === 'detail') {
        await page.locator('#scroller a[href^="#/attractioninfo"]').first().tap();
        await onScreen(page, 'attractioninfo');
        await page.locator('#header .back').tap();
        await onScreen(page, 'attractions');
      }
      if (leave === 'browser') await page.goBack();
      else if (leave === 'topline') await page.locator('.topline').tap();
      else await page.locator('#header .back').tap();
      await onScreen(page, 'index');
    }
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('home reached from a screen the guide was opened on is the first entry too', async ({ page }) => {
    await page.goto('about:blank');
    await openScreen(page, 'fixture');
    await page.getByText('Berwick').tap();
    await onScreen(page, 'fixturedetail');
    await page.locator('.topline').tap();
    await onScreen(page, 'index');
    await backLeavesFromHome(page);
  });

  test('a reload shows the same screen, built again from the state store', async ({ page }) => {
    await openScreen(page, 'fixture');
    await page.getByText('Berwick').tap();
    await onScreen(page, 'fixturedetail');
    await page.reload();
    await onScreen(page, 'fixturedetail');
    await expect(page.locator('#stored')).toHaveText('Berwick-upon-Tweed');
  });

  test('an unknown page name opens index', async ({ page }) => {
    await page.goto('./#/nowhere');
    await onScreen(page, 'index');
  });

  test('data text is shown as text, never as markup', async ({ page }) => {
    await openScreen(page, 'fixture');
    await expect(page.locator('#scroller')).toContainText('<b>bold</b> <script>alert(1)</script>');
    await expect(page.locator('#scroller b, #scroller script')).toHaveCount(0);
  });
});

test.describe('adverts', () => {
  test('the first advert opens fernlow inside the app', async ({ page }) => {
    await fixRandom(page, 0);
    await openScreen(page, 'index');
    await expect(page.locator('#adpic')).toHaveAttribute('src', 'images/adfernlow.png');
    await page.locator('#adpic').tap();
    await onScreen(page, 'fernlow');
    await expect(page.locator('.topline')).toHaveText('Coachora');
    await expect(page.locator('#title')).toHaveText('Introduction');
    await expect(page.locator('a[href^="tel:"]')).toHaveCount(1);
    await expect(page.locator('a[href^="mailto:"]')).toHaveCount(1);
  });

  for (const [r, picture, url] of [
    [0.5, 'adpelvaro', 'http://www.example.com/pelvaro'],
    [0.9, 'admarrowin', 'http://www.example.org/marrowin'],
  ] as const) {
    test(`the ${picture} advert asks goUrl and stays on the screen`, async ({ page }) => {
      await fixRandom(page, r);
      await openScreen(page, 'fixture');
      await expect(page.locator('#adpic')).toHaveAttribute('src', `images/${picture}.png`);
      await page.locator('#adpic').tap();
      await expect.poll(() => openedUrls(page)).toEqual([url]);
      await onScreen(page, 'fixture');
    });
  }

  test('with no connection the advert and a web link say they need a signal, and the app stays', async ({
    page,
    context,
  }) => {
    await fixRandom(page, 0.5);
    await page.addInitScript(() => sessionStorage.setItem('attraction', 'Alnwick Garden'));
    await openScreen(page, 'attractiondirectoryinfo');
    run.offline = true;
    await context.setOffline(true);
    const notice = page.locator('.notice[role="status"]');
    for (const way of [page.locator('#adpic'), page.locator('#info a[href^="http:"]')]) {
      await way.tap();
      await expect(notice).toHaveText(/needs a signal/);
      await expect(notice).toHaveCount(1);
    }
    await onScreen(page, 'attractiondirectoryinfo');
    expect(await openedUrls(page)).toEqual([]);

    await context.setOffline(false);
    await page.locator('#adpic').tap();
    await expect.poll(() => openedUrls(page)).toEqual(['http://www.example.com/pelvaro']);
  });
});

test.describe('installing the app', () => {
  /** Makes the browser's install offer, as it does when the guide may be installed; records the prompt. */
  async function offerInstall(page: Page, outcome: 'accepted' | 'dismissed'): Promise<void> {
    await page.evaluate((answer) => {
      const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & Record<string, unknown>;
      const w = window as unknown as { __prompted: number };
      w.__prompted = 0;
      event.prompt = async () => {
        w.__prompted++;
      };
      event.userChoice = Promise.resolve({ outcome: answer });
      window.dispatchEvent(event);
    }, outcome);
  }
  const prompted = (page: Page) =>
    page.evaluate(() => (window as unknown as { __prompted: number }).__prompted);

  test('fernlow shows the button only while the browser offers installation', async ({ page }) => {
    await openScreen(page, 'fernlow');
    const button = page.getByRole('button', { name: 'Install the app' });
    await expect(button).toHaveCount(0);
    await offerInstall(page, 'accepted');
    await expect(button).toBeVisible();
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await button.tap();
    expect(await prompted(page)).toBe(1);
    // The offer is spent: the button goes, and the screen stays.
    await expect(button).toHaveCount(0);
    await onScreen(page, 'fernlow');
  });

  test('the home row is offered until it is set aside, then never again', async ({ page }) => {
    await openScreen(page, 'index');
    await offerInstall(page, 'dismissed');
    const row = page.getByRole('region', { name: 'Install' });
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Not now' }).tap();
    await expect(row).toHaveCount(0);
    expect(await prompted(page)).toBe(0);

    await page.reload();
    await onScreen(page, 'index');
    await offerInstall(page, 'dismissed');
    await expect(page.getByRole('button', { name: 'Install the app' })).toHaveCount(0);
    // The button on fernlow is still there for one who changes their mind.
    await page.evaluate(() => {
      location.hash = '#/fernlow';
    });
    await onScreen(page, 'fernlow');
    await expect(page.getByRole('button', { name: 'Install the app' })).toBeVisible();
  });
});
