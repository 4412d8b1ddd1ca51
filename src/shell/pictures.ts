// Whether a picture is packaged: looked up in the list the build makes, so it works offline
// and costs no request.
import pictures from 'virtual:pictures';

const PACKAGED = new Set(pictures);

export function imageExist(path: string): boolean {
  return PACKAGED.has(path);
}
