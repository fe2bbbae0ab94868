import type { GetPage } from '../get/get_page';
import { RouteNames } from './route_names';
import { buildRoutePage } from './route_table';

let routePage: readonly GetPage[] | null = null;

export const Routes = {
  ...RouteNames,
  /** The route table, built once on first use. */
  get routePage(): readonly GetPage[] {
    routePage ??= buildRoutePage();
    return routePage;
  },
};
