import { render, waitFor } from '@testing-library/react';
import { Get } from '../get/navigator';
import { NavigatorHost } from '../get/navigator_host';
import { rootRegistry } from '../get/registry';
import { RequestRepository } from '../http/request_repository';
import { buildRoutePage } from '../routes/route_table';

/** The operations a screen's test answers itself; the rest are never called. */
export type RepositoryFake = Partial<{ [K in keyof RequestRepository]: RequestRepository[K] }>;

/**
 * Opens a route of the real route table over a plain base screen, with `repository` in place of
 * the API repository, and draws the navigator. Resolves once the route's page is shown on top.
 */
export async function renderRoute(
  name: string,
  repository: RepositoryFake,
  args: Record<string, unknown> = {},
  /** Routes the screen opens, drawn as plain screens so their own requests stay out of the test. */
  plainRoutes: readonly string[] = [],
): Promise<void> {
  Get.reset();
  rootRegistry.delete(RequestRepository);
  rootRegistry.put(RequestRepository, repository as RequestRepository);
  const base = { Page: () => '首页', binding: { dependencies() {} } };
  const routes = buildRoutePage().map((page) =>
    plainRoutes.includes(page.name) ? { ...page, load: async () => base } : page,
  );
  Get.setRoutes([{ name: '/base', load: async () => base }, ...routes]);
  await Get.start('/base', '/base');
  render(<NavigatorHost />);
  void Get.toNamed(name, args);
  // Until its slide-in has ended, as a user's first tap would be.
  const shown = () => {
    if (Get.currentRoute !== name || Get.top?.phase !== 'shown')
      throw new Error(`${name} is not open`);
  };
  // The first opening also loads the screen's module.
  await waitFor(shown, { timeout: 5000 });
}

/** Closes every route and takes the fake repository away. */
export function closeRoutes(): void {
  Get.reset();
  rootRegistry.delete(RequestRepository);
}
