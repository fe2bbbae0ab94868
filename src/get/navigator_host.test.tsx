import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';

afterEach(() => Get.reset());

it('keeps a page mounted while it slides out, so its views are not built again', async () => {
  const mounts: string[] = [];
  function Screen() {
    useEffect(() => void mounts.push('mount'), []);
    return <p>页面</p>;
  }
  const none = { dependencies() {} };
  Get.setRoutes([
    { name: '/base', load: async () => ({ Page: () => '首页', binding: none }) },
    {
      name: '/page',
      load: async () => ({ Page: Screen, binding: none }),
      transition: 'rightToLeft',
    },
  ]);
  await Get.start('/base', '/base');
  render(<NavigatorHost />);
  await act(async () => void Get.toNamed('/page'));
  expect(mounts).toEqual(['mount']);
  act(() => Get.back());
  expect(Get.leaving).toHaveLength(1);
  expect(mounts).toEqual(['mount']);
});
