import type { GetPage } from '../get/get_page';
import type { Transition } from '../get/route_entry';
import { RouteNames } from './route_names';

type Table = ReadonlyMap<string, GetPage>;

let table: Promise<Table> | null = null;
let loaded: Table | null = null;

/**
 * The route table, with every screen's import and the list of each screen's files, is code of its
 * own: the first screen needs none of it, so it is fetched while the splash shows. A fetch that
 * failed is asked for again by the next opening.
 */
function loadTable(): Promise<Table> {
  table ??= import('./route_table').then(({ buildRoutePage }) => {
    loaded = new Map(buildRoutePage().map((page) => [page.name, page]));
    return loaded;
  });
  table.catch(() => (table = null));
  return table;
}

/** A row that stands for the table's row of `name` until the table has come. */
function tableRow(name: string): GetPage {
  return {
    name,
    load: () => loadTable().then((rows) => rows.get(name)!.load()),
    get transition(): Transition | undefined {
      return loaded?.get(name)?.transition;
    },
  };
}

/** The splash's own row, so the start waits for nothing else; it fetches the table meanwhile. */
const splashRow: GetPage = {
  name: RouteNames.splash,
  load: () => {
    void loadTable().catch(() => {});
    return import('../ui/page/splash/splash_page').then((m) => ({
      Page: m.SplashPage,
      binding: new m.SplashBinding(),
    }));
  },
};

let routePage: readonly GetPage[] | null = null;

export const Routes = {
  ...RouteNames,
  /** Every route: the splash at once, the others through the table fetched on first use. */
  get routePage(): readonly GetPage[] {
    routePage ??= Object.values(RouteNames).map((name) =>
      name === RouteNames.splash ? splashRow : tableRow(name),
    );
    return routePage;
  },
};
