import type { GetPage, ScreenModule } from '../get/get_page';
import type { Transition } from '../get/route_entry';

/** A screen whose page module also exports its binding class. */
function screen<M>(
  load: () => Promise<M>,
  pick: (m: M) => ScreenModule,
): () => Promise<ScreenModule> {
  return () => load().then(pick);
}

/** Screens still to be built: a title bar with the route's name, under their real class names. */
const placeholder = (name: string) =>
  screen(
    () => import('../ui/page/placeholder/placeholder_screens'),
    (m) => m.placeholderScreen(name),
  );

const slide: Transition = 'rightToLeft';

/** Every entry slides in from the right but the splash and the home screen, which fade. */
export function buildRoutePage(): GetPage[] {
  return [
    {
      name: '/splash',
      load: screen(
        () => import('../ui/page/splash/splash_page'),
        (m) => ({ Page: m.SplashPage, binding: new m.SplashBinding() }),
      ),
    },
    {
      name: '/codeLogin',
      load: screen(
        () => import('../ui/page/code_login/code_login_page'),
        (m) => ({ Page: m.CodeLoginPage, binding: new m.CodeLoginBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/bind',
      load: screen(
        () => import('../ui/page/bind_phone/bind_phone_page'),
        (m) => ({ Page: m.BindPhonePage, binding: new m.BindPhoneBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/home',
      load: screen(
        () => import('../ui/page/home/home_page'),
        (m) => ({ Page: m.HomePage, binding: new m.HomeBinding() }),
      ),
    },
    {
      name: '/web',
      load: screen(
        () => import('../ui/page/webview/webview_page'),
        (m) => ({ Page: m.WebViewPage, binding: new m.WebViewBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/manualEntry',
      load: screen(
        () => import('../ui/page/manual_entry/manual_entry_page'),
        (m) => ({ Page: m.ManualEntryPage, binding: new m.ManualEntryBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/searchHospital',
      load: screen(
        () => import('../ui/page/search_hospital/search_hospital_page'),
        (m) => ({ Page: m.SearchHospitalPage, binding: new m.SearchHospitalBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/patientInfo',
      load: screen(
        () => import('../ui/page/patient_manage/patient_info/patient_info_page'),
        (m) => ({ Page: m.PatientInfoPage, binding: new m.PatientInfoBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/departMent',
      load: screen(
        () => import('../ui/page/mine/mine_depart_info/depart_info_page'),
        (m) => ({ Page: m.DepartMentInfoPage, binding: new m.DepartMentInfoBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/leaveHosList',
      load: screen(
        () => import('../ui/page/mine/mine_leave_hos/leave_hos_page'),
        (m) => ({ Page: m.LeaveHosPage, binding: new m.LeaveHosPageBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/patientList',
      load: screen(
        () => import('../ui/page/patient_manage/patient_list/patient_list_page'),
        (m) => ({ Page: m.PatientListPage, binding: new m.PatientListPageBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/stat',
      load: screen(
        () => import('../ui/page/stat/stat_page'),
        (m) => ({ Page: m.StatPage, binding: new m.StatBinding() }),
      ),
      transition: slide,
    },
    ...[
      '/help',
      '/user',
      '/teamMember',
      '/teamAdmin',
      '/teamManage',
      '/teamPower',
      '/setup',
      '/about',
      '/agree',
      '/cotkeep',
      '/addMember',
      '/cotkeepUser',
      '/createDepartment',
      '/createDepartmentGuide',
      '/departmentList',
      '/groupBed',
      '/bedGroupManage',
      '/bedApplyManage',
      '/groupMember',
      '/groupingsBeds',
    ].map((name) => ({ name, load: placeholder(name), transition: slide })),
  ];
}
