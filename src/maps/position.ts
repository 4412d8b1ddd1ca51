// The web view's position watcher behind the small interface the tracking rules use.
import type { LocationPicture, PositionWatcher } from './tracking.ts';

/** The browser's watcher; fixes and errors that arrive after the screen is left are dropped. */
export function browserWatcher(isActive: () => boolean): PositionWatcher {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  return {
    watch(onFix, onError, options) {
      if (!geo) return -1;
      try {
        return geo.watchPosition(
          (p) => {
            if (isActive()) onFix(p.coords.latitude, p.coords.longitude);
          },
          () => {
            if (isActive()) onError();
          },
          options,
        );
      } catch {
        return -1;
      }
    },
    clear(handle) {
      if (geo && handle >= 0) geo.clearWatch(handle);
    },
  };
}

const BUTTON_LABELS: Record<LocationPicture, string> = {
  'images/locationoff.png': 'Show my position',
  'images/locationon.png': 'Looking for my position',
  'images/locationset.png': 'Back to my position',
};

function show(img: HTMLImageElement, picture: LocationPicture): void {
  img.srcset = `${picture.replace(/\.png$/, '@2x.png')} 2x`;
  img.src = picture;
}

/** Shows a picture in the location button and names the button to match. */
export function locationButton(button: HTMLElement | null): (picture: LocationPicture) => void {
  // A fix can follow the tap within milliseconds: with the pictures fetched beforehand the
  // button never drops a picture half loaded.
  for (const picture of Object.keys(BUTTON_LABELS) as LocationPicture[]) show(new Image(), picture);
  return (picture) => {
    const img = button?.querySelector('img');
    if (!button || !img) return;
    show(img, picture);
    button.setAttribute('aria-label', BUTTON_LABELS[picture]);
  };
}
