/*
 * Pins which picture sources may be shown: http and https addresses pass by their scheme, while
 * other texts pass only by exact membership in the sets that packagedPicture and
 * rememberPickedBlob fill. Those sets belong to the module and are never emptied, so a URL
 * registered by one case stays accepted in later ones.
 */
import { describe, expect, it } from 'vitest';
import backArrow from '../assets/images/3.0x/back_arrow.svg';
import defaultAvatar from '../assets/images/3.0x/default_avatar.svg';
import loginIcon from '../assets/images/3.0x/login_icon.svg';
import search from '../assets/svg/search.svg';
import { isSafeImageSource, packagedPicture, rememberPickedBlob } from './asset';

describe('isSafeImageSource', () => {
  // The scheme comes from the parsed URL, so capitals in HTTPS pass and a leading space does not
  // hide javascript:. A path such as /uploads/a.png has no base, so new URL throws and the answer
  // is false.
  it.each<[string, boolean]>([
    ['https://img.example.com/a.png', true],
    ['http://10.0.0.2/uploads/a.png', true],
    ['HTTPS://img.example.com/a.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost/never-picked', false],
    ['/uploads/a.png', false],
    ['/assets/not-one-of-ours.svg', false],
    ['null', false],
    ['', false],
  ])('%j → %s', (src, safe) => {
    expect(isSafeImageSource(src)).toBe(safe);
  });

  it('accepts the pictures the screens import', () => {
    // Nothing here registers these URLs; they pass only if the build handed them to
    // packagedPicture as their modules loaded.
    const imported = [backArrow, defaultAvatar, loginIcon, search];
    expect(imported.filter((url) => !isSafeImageSource(url))).toEqual([]);
  });

  it.each([
    ['an inlined picture', "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'/%3e"],
    ['a built file', '/assets/back_arrow-Bq3xZ1.svg'],
  ])('accepts %s once its module has loaded, in the form the bundle gives', (_, url) => {
    // The refusal has to be checked first, since a registration cannot be undone.
    expect(isSafeImageSource(url)).toBe(false);
    expect(packagedPicture(url)).toBe(url);
    expect(isSafeImageSource(url)).toBe(true);
  });

  it('accepts a blob: URL only after the user picked that file', () => {
    const picked = 'blob:http://localhost/2f1c-picked';
    expect(isSafeImageSource(picked)).toBe(false);
    rememberPickedBlob(picked);
    expect(isSafeImageSource(picked)).toBe(true);
    expect(isSafeImageSource('blob:http://localhost/other')).toBe(false);
  });
});
