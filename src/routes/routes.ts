/*
 * Offers the route names and the lazily built route table through one object, `Routes`. Reading a
 * name builds nothing; the first read of `routePage` calls `buildRoutePage`, and later reads
 * return the same array.
 */
import type { GetPage } from '../get/get_page';
import { buildRoutePage } from './route_table';

/** The route names; screens open each other only by these. */
export const RouteNames = {
  splash: '/splash',
  codeLogin: '/codeLogin',
  bind: '/bind',
  home: '/home',
  web: '/web',
  manualEntry: '/manualEntry',
  help: '/help',
  user: '/user',
  searchHospital: '/searchHospital',
  teamMember: '/teamMember',
  teamAdmin: '/teamAdmin',
  teamManage: '/teamManage',
  teamPower: '/teamPower',
  setup: '/setup',
  about: '/about',
  agree: '/agree',
  patientInfo: '/patientInfo',
  cotkeep: '/cotkeep',
  addMember: '/addMember',
  stat: '/stat',
  cotkeepUser: '/cotkeepUser',
  departMent: '/departMent',
  leaveHosList: '/leaveHosList',
  patientList: '/patientList',
  createDepartment: '/createDepartment',
  createDepartmentGuide: '/createDepartmentGuide',
  departmentList: '/departmentList',
  groupBed: '/groupBed',
  bedGroupManage: '/bedGroupManage',
  bedApplyManage: '/bedApplyManage',
  groupMember: '/groupMember',
  groupingsBeds: '/groupingsBeds',
} as const;

/**
 * The union of the path texts, such as '/home', not of the keys; it follows `RouteNames` by
 * itself.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

let routePage: readonly GetPage[] | null = null;

export const Routes = {
  ...RouteNames,
  /** The route table, built once on first use. */
  get routePage(): readonly GetPage[] {
    // Assigns only while the variable is null, so `buildRoutePage` runs once per module load.
    routePage ??= buildRoutePage();
    return routePage;
  },
};
