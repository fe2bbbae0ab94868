import type { GetPage, ScreenModule } from '../get/get_page';
import type { Transition } from '../get/route_entry';

/** A screen whose page module also exports its binding class. */
function screen<M>(load: () => Promise<M>, pick: (m: M) => ScreenModule): () => Promise<ScreenModule> {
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
      name: '/help',
      load: screen(
        () => import('../ui/page/feedback/feedback_page'),
        (m) => ({ Page: m.FeedbackPage, binding: new m.FeedbackBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/user',
      load: screen(
        () => import('../ui/page/user/user_page'),
        (m) => ({ Page: m.UserPage, binding: new m.UserBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/setup',
      load: screen(
        () => import('../ui/page/setup/setup_page'),
        (m) => ({ Page: m.SetupPage, binding: new m.SetupBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/about',
      load: screen(
        () => import('../ui/page/about/about_page'),
        (m) => ({ Page: m.AboutPage, binding: new m.AboutBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/bedGroupManage',
      load: screen(
        () => import('../ui/page/cotkeep/bed_group_manage/bed_group_manage_page'),
        (m) => ({ Page: m.BedGroupManagePage, binding: new m.BedGroupManageBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/groupBed',
      load: screen(
        () => import('../ui/page/cotkeep/bed_group/bed_group_page'),
        (m) => ({ Page: m.BedGroupPage, binding: new m.BedGroupBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/bedApplyManage',
      load: screen(
        () => import('../ui/page/cotkeep/bed_apply_manage/bed_apply_manage_page'),
        (m) => ({ Page: m.BedApplyManagePage, binding: new m.BedApplyManageBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/groupingsBeds',
      load: screen(
        () => import('../ui/page/cotkeep/cotkeep_grouping/cotkeep_grouping_page'),
        (m) => ({ Page: m.CotkeepGroupingPage, binding: new m.CotkeepGroupingBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/groupMember',
      load: screen(
        () => import('../ui/page/group_member/group_member_page'),
        (m) => ({ Page: m.GroupMemberPage, binding: new m.GroupMemberBinding() }),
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
      '/manualEntry',
      '/searchHospital',
      '/teamMember',
      '/teamAdmin',
      '/teamManage',
      '/teamPower',
      '/agree',
      '/patientInfo',
      '/cotkeep',
      '/addMember',
      '/cotkeepUser',
      '/departMent',
      '/leaveHosList',
      '/patientList',
      '/createDepartment',
      '/createDepartmentGuide',
      '/departmentList',
    ].map((name) => ({ name, load: placeholder(name), transition: slide })),
  ];
}
