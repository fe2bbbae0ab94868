import { describe, expect, it } from 'vitest';
import { assetUrl, isSafeImageSource, rememberPickedBlob } from './asset';

const tabIcons = ['read', 'pat', 'bed', 'mine'].flatMap((tab) => [
  `assets/images/3.0x/ic_un_${tab}.png`,
  `assets/images/3.0x/ic_sel_${tab}.png`,
]);

describe('assetUrl', () => {
  const named = [...tabIcons, 'assets/images/3.0x/back_arrow.png', 'assets/svg/search.svg'];

  it('resolves every tab icon, the back arrow and the search mark to a picture of its own', () => {
    const urls = named.map(assetUrl);
    expect(urls.filter((url) => url === '')).toEqual([]);
    expect(new Set(urls).size).toBe(named.length);
  });

  it('finds a picture by its folder and base name, whatever the extension', () => {
    const url = assetUrl('assets/images/3.0x/back_arrow.png');
    expect(assetUrl('assets/images/3.0x/back_arrow.svg')).toBe(url);
    expect(assetUrl('assets/images/3.0x/back_arrow')).toBe(url);
  });

  it.each(['assets/images/3.0x/no_such_picture.png', 'assets/images/back_arrow.png', ''])(
    'gives "" for the unknown path %j',
    (path) => {
      expect(assetUrl(path)).toBe('');
    },
  );
});

describe('isSafeImageSource', () => {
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
    ['null', false],
    ['', false],
  ])('%j → %s', (src, safe) => {
    expect(isSafeImageSource(src)).toBe(safe);
  });

  it('accepts a packaged picture, whatever form the bundle gives its URL', () => {
    expect(isSafeImageSource(assetUrl('assets/images/3.0x/default_avatar.png'))).toBe(true);
  });

  it('accepts a blob: URL only after the user picked that file', () => {
    const picked = 'blob:http://localhost/2f1c-picked';
    expect(isSafeImageSource(picked)).toBe(false);
    rememberPickedBlob(picked);
    expect(isSafeImageSource(picked)).toBe(true);
    expect(isSafeImageSource('blob:http://localhost/other')).toBe(false);
  });
});
