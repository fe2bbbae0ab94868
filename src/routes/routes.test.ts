/*
 * Checks that the rows the app starts with and the route table agree on names, and that a row
 * takes its screen and transition from that table.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from './route_names';
import { buildRoutePage } from './route_table';
import { Routes } from './routes';

describe('the routes the app starts with', () => {
  it('name every route once, in the table too', () => {
    const names = Routes.routePage.map((page) => page.name);
    expect(names).toEqual(Object.values(RouteNames));
    expect(new Set(buildRoutePage().map((page) => page.name))).toEqual(new Set(names));
  });

  it('open a screen through the table fetched on first use, with the table row’s transition', async () => {
    const about = Routes.routePage.find((page) => page.name === RouteNames.about)!;
    const screen = await about.load();
    expect(typeof screen.Page).toBe('function');
    // The row's transition getter reads the loaded table, so it gives undefined until the load()
    // above has resolved.
    expect(about.transition).toBe(buildRoutePage().find((page) => page.name === RouteNames.about)!.transition);
  });
});
