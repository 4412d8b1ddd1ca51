import type { Page } from '@playwright/test';
import { expect, onScreen, openScreen, test } from './helpers.ts';

// [list label, page, screen title, town record or null], in list order.
const ROWS: ReadonlyArray<readonly [string, string, string, string | null]> = [
  ['Bridlington', 'bridlington', 'Bridlington', 'Bridlington'],
  ['Filey', 'filey', 'Filey', 'Filey'],
  ['Grassington', 'grassington', 'Grassington', 'Grassington'],
  ['Harrogate', 'harrogate', 'Harrogate', 'Harrogate'],
  ['Hawes', 'hawes', 'Hawes', 'Hawes'],
  ['Ilkley', 'ilkley', 'Ilkley', 'Ilkley'],
  ['Keighley', 'keighley', 'Keighley', null],
  ['Knaresborough', 'knaresborough', 'Knaresborough', 'Knaresborough'],
  ['Leeds', 'leeds', 'Leeds', 'Leeds'],
  ['Malham', 'malham', 'Malham', 'Malham'],
  ['Pickering', 'pickering', 'Pickering', 'Pickering'],
  ['Richmond', 'richmond', 'Richmond', 'Richmond'],
  ['Ripon', 'ripon', 'Ripon', 'Ripon'],
  ['Robin Hoods Bay', 'robinhoodsbay', 'Robin Hoods Bay', null],
  ['Scarborough', 'scarborough', 'Scarborough', 'Scarborough'],
  ['Settle', 'settle', 'Settle', 'Settle'],
  ['Skipton', 'skipton', 'Skipton', 'Skipton'],
  ['Staithes', 'staithes', 'Staithes', null],
  ['Swaledale', 'swaledale', 'Swaledale', null],
  ['Wensleydale', 'wensleydale', 'Wensleydale', null],
  ['Wharfedale', 'wharfedale', 'Wharfedale', null],
  ['Whitby', 'whitby', 'Whitby', 'Whitby'],
  ['York', 'york', 'York', 'York'],
  ['Alnwick', 'alnwick', 'Alnwick', 'Alnwick'],
  ['Berwick Upon Tweed', 'berwickupontweed', 'Berwick Upon Tweed', 'Berwick-upon-Tweed'],
  ['Durham', 'durham', 'Durham', 'Durham'],
  ['Lindisfarne (Holy Island)', 'lindisfarne', 'Lindisfarne (Holy Island)', null],
  ['Newcastle-upon-Tyne', 'newcastle', 'Newcastle Upon Tyne', 'Newcastle-upon-Tyne'],
];

/** Records every write to the state store, so a value that the next screen consumes can still be checked. */
async function recordWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: Array<[string, string]> = [];
    (window as unknown as { __writes: typeof writes }).__writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === sessionStorage) writes.push([key, value]);
      return setItem.call(this, key, value);
    };
  });
}

const writes = (page: Page, key?: string) =>
  page.evaluate(
    (only) =>
      (window as unknown as { __writes: Array<[string, string]> }).__writes.filter(
        ([k]) => !only || k === only,
      ),
    key,
  );

const row = (page: Page, label: string) =>
  page.locator('#scroller tr.place').filter({ has: page.getByText(label, { exact: true }) });

test.describe('destination', () => {
  test('shows the two tiles, the region bands and the 28 rows with thumbnails and rules', async ({
    page,
  }) => {
    await openScreen(page, 'destination');
    await expect(page.locator('#title')).toHaveText('Destination Guide');
    await expect(page.locator('.tile .band')).toHaveText(['Durham', 'York']);
    await expect(page.locator('tr.region')).toHaveText(['Yorkshire', 'Northumberland']);
    await expect(page.locator('tr.region b')).toHaveCount(2);
    await expect(page.locator('tr.region td').first()).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.locator('tr.place td.label')).toHaveText(ROWS.map(([label]) => label));
    await expect(page.locator('tr.place + tr.separator')).toHaveCount(28);
    const thumb = page.locator('tr.place img').first();
    await expect(thumb).toHaveAttribute('src', 'thumbs/BridlingtonT.jpg');
    expect(
      await thumb.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height]),
    ).toEqual([50, 50, 50]);
    // The label's link fills its cell: a tap at the cell's far right edge still opens the page.
    const cell = await row(page, 'Whitby').locator('td.label').boundingBox();
    const link = await row(page, 'Whitby').locator('td.label a').boundingBox();
    expect(link).toEqual(cell);
  });

  test('its map button opens the plan without writing a marker', async ({ page }) => {
    await recordWrites(page);
    await openScreen(page, 'destination');
    await page.locator('#header .map').tap();
    await expect(page).toHaveURL(/#\/map$/);
    expect(await writes(page, 'marker')).toEqual([]);
  });

  for (const [label, name, title, town] of ROWS) {
    test(`the row “${label}” opens ${name} from its thumbnail and from its label`, async ({ page }) => {
      await openScreen(page, 'destination');
      await row(page, label).locator('td.thumb a').tap();
      await onScreen(page, name);
      await expect(page.locator('#title')).toHaveText(title);
      await expect(page.locator('#scroller .headline')).toHaveCount(1);
      expect(await page.locator('#scroller .article p').count()).toBeGreaterThanOrEqual(5);
      await expect(page.locator('#scroller .see-also')).toHaveCount(town ? 1 : 0);
      await expect(page.locator('#scroller a')).toHaveCount(town ? 1 : 0);
      await expect(page.locator('#scroller > :last-child')).toHaveClass('end-row');
      const photo = page.locator('#scroller .photo-picture');
      await expect(photo).toHaveJSProperty('complete', true);
      expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);

      await page.locator('#header .back').tap();
      await onScreen(page, 'destination');
      await row(page, label).locator('td.label a').tap();
      await onScreen(page, name);
      await expect(page.locator('#title')).toHaveText(title);
    });
  }

  test('the Durham and York tiles open the same pages as their rows, and back returns to the list', async ({
    page,
  }) => {
    await openScreen(page, 'destination');
    for (const [label, name] of [
      ['Durham', 'durham'],
      ['York', 'york'],
    ]) {
      await page.locator('.tile', { hasText: label }).tap();
      await onScreen(page, name);
      await page.locator('#header .back').tap();
      await onScreen(page, 'destination');
    }
  });
});

test.describe('destination pages', () => {
  for (const [name, marker] of [
    ['lindisfarne', 'Lindisfarne,1246,291'],
    ['newcastle', 'Newcastle Upon Tyne,1358,895'],
  ]) {
    test(`the map button of ${name} writes “${marker}” and opens the plan`, async ({ page }) => {
      await recordWrites(page);
      await openScreen(page, name);
      await page.locator('#header .map').tap();
      await expect(page).toHaveURL(/#\/map$/);
      // The plan copies the marker on to region as it opens; only the marker is this page's write.
      expect(await writes(page, 'marker')).toEqual([['marker', marker]]);
    });
  }

  for (const [name, town] of [
    ['berwickupontweed', 'Berwick-upon-Tweed'],
    ['newcastle', 'Newcastle-upon-Tyne'],
  ]) {
    test(`“Town and Parking” on ${name} stores “${town}” and opens the town detail`, async ({ page }) => {
      await openScreen(page, name);
      await expect(page.locator('.see-also')).toHaveText('See Also');
      const link = page.getByRole('link', { name: 'Town and Parking' });
      await expect(link).toHaveText(' Town and Parking');
      await expect(link.locator('img')).toHaveAttribute('src', 'images/arrow.png');
      await link.tap();
      await expect(page).toHaveURL(/#\/townparkinfo$/);
      expect(await page.evaluate(() => sessionStorage.getItem('townpark'))).toBe(town);
    });
  }

  test('back from a page opened from a plan hot-spot returns to the plan', async ({ page }) => {
    await openScreen(page, 'lindisfarne');
    await page.locator('#header .map').tap();
    await onScreen(page, 'map');
    await page.locator('.hotspot[data-page="lindisfarne"]').tap();
    await onScreen(page, 'lindisfarne');
    await page.locator('#header .back').tap();
    await onScreen(page, 'map');
  });

  test('a page opened straight from its address goes back home', async ({ page }) => {
    await openScreen(page, 'whitby');
    await page.locator('#header .back').tap();
    await onScreen(page, 'index');
  });
});

test.describe('introduction', () => {
  test('shows the picture, the headline band, the opening and the four regions, with no links', async ({
    page,
  }) => {
    await openScreen(page, 'index');
    await page.locator('.tile', { hasText: 'Introduction' }).tap();
    await onScreen(page, 'introduction');
    await expect(page.locator('#title')).toHaveText('Introduction');
    await expect(page.locator('.topline')).toHaveText('Coachora North East');
    await expect(page.locator('.intro-photo')).toHaveAttribute('src', 'images/coach.jpg');
    await expect(page.locator('.intro-headline')).toHaveText(/^[A-Z ]+$/);
    await expect(page.locator('.intro-headline')).toHaveCSS('font-weight', '700');
    await expect(page.locator('p.region > b')).toHaveText([
      'Northumberland',
      'Newcastle and Gateshead',
      'County Durham',
      'Yorkshire',
    ]);
    await expect(page.locator('p.region > br')).toHaveCount(4);
    await expect(page.locator('#scroller a')).toHaveCount(0);
    await page.locator('#header .back').tap();
    await onScreen(page, 'index');
  });
});

test.describe('coachora', () => {
  test('has ten picture tiles, nine of them store links', async ({ page }) => {
    await openScreen(page, 'coachora');
    await expect(page.locator('.topline')).toHaveText('Coachora');
    await expect(page.locator('#title')).toHaveText('Regional Apps');
    const tiles = page.locator('#scroller .tile');
    await expect(tiles).toHaveCount(10);
    await expect(page.locator('#scroller .tile .band')).toHaveCount(0);
    const hrefs = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('href')));
    expect(hrefs[3]).toBeNull();
    expect(hrefs.filter((h) => h !== null)).toHaveLength(9);
    for (const h of hrefs.filter((h) => h !== null))
      expect(h).toMatch(/^market:\/\/details\?id=com\.example\.coachora\.[a-z]+$/);
    // Two to a row, each half the screen wide.
    const boxes = await Promise.all([0, 2, 3].map((i) => tiles.nth(i).boundingBox()));
    expect(boxes[0]?.width).toBeCloseTo(375 / 2, 0);
    expect(boxes[2]?.x).toBeCloseTo(375 / 2, 0);
    expect(boxes[2]?.y).toBe(boxes[1]?.y);
  });

  test('a tap on the unlinked tile changes nothing', async ({ page }) => {
    await recordWrites(page);
    await openScreen(page, 'coachora');
    const before = await page.evaluate(() => [location.href, history.length]);
    await page.locator('#scroller .tile').nth(3).tap();
    expect(await page.evaluate(() => [location.href, history.length])).toEqual(before);
    expect(await writes(page)).toEqual([]);
    await expect(page.locator('body')).toHaveAttribute('data-screen', 'coachora');
  });
});
