/*
 * Builds the table that ties each route name to the code that loads its screen and, for most, to a
 * transition. An entry holds functions rather than a page: its `load` imports the page module when
 * called, then hands back the component with a new binding object. Building the table therefore
 * fetches no page module and creates no binding. `Routes.routePage` keeps one built table for the
 * app, while `renderRoute` builds its own and swaps some loaders for a plain screen, which works
 * because an entry's `load` can be replaced without touching its name or transition.
 */
import type { GetPage, ScreenModule } from '../get/get_page';
import type { Transition } from '../get/route_entry';

/** A screen whose page module also exports its binding class. */
function screen<M>(
  load: () => Promise<M>,
  pick: (m: M) => ScreenModule,
): () => Promise<ScreenModule> {
  // Nothing is imported until the returned function is called. For `/about`, that call imports
  // `about_page`, and `pick` then takes `AboutPage` from the module and creates an `AboutBinding`.
  // A second call gets the same module from the module cache but runs `pick` again, so it yields
  // another binding object; state that must outlive one load can't rest on the binding being the
  // same. If the import fails, `pick` is skipped and the rejection reaches whoever called the
  // loader, as nothing here catches it. `M` is inferred from the import, so a misspelt export in
  // `pick` fails type checking.
  return () => load().then(pick);
}

/**
 * The annotation checks the text against the `Transition` union, so a misspelt value fails to
 * compile here instead of in the entries that share it. Changing this constant changes every entry
 * that names it. `/splash` and `/home` leave `transition` out altogether, so they are untouched by
 * such a change, and a new entry that should slide has to name it explicitly.
 */
const slide: Transition = 'rightToLeft';

/** Every entry slides in from the right but the splash and the home screen, which fade. */
export function buildRoutePage(): GetPage[] {
  // Each call returns a new array with new entries, so a caller may alter its copy without
  // affecting another. A `name` must match its value in `RouteNames` letter for letter, including
  // odd forms such as `/departMent` and `/groupingsBeds`, so renaming a route means editing both
  // files. Importing the names from there would make the two modules depend on each other, since
  // `routes.ts` already imports this function. The import paths stay literal strings inside each
  // entry because a bundler must see them to split the pages into separate chunks; a path computed
  // at run time would not give it that.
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
      name: '/cotkeep',
      load: screen(
        () => import('../ui/page/cotkeep/cotkeep_info/cotkeep_info_page'),
        (m) => ({ Page: m.CotkeepInfoPage, binding: new m.CotkeepInfoBinding() }),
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
      name: '/cotkeepUser',
      load: screen(
        () => import('../ui/page/cotkeep/cotkeep_set/cotkeep_user_page'),
        (m) => ({ Page: m.CotkeepUserPage, binding: new m.CotkeepUserBinding() }),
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
      name: '/createDepartmentGuide',
      load: screen(
        () => import('../ui/page/create_department_guide/create_department_guide_page'),
        (m) => ({
          Page: m.CreateDepartmentGuidePage,
          binding: new m.CreateDepartmentGuideBinding(),
        }),
      ),
      transition: slide,
    },
    {
      name: '/createDepartment',
      load: screen(
        () => import('../ui/page/create_department/create_department_page'),
        (m) => ({ Page: m.CreateDepartmentPage, binding: new m.CreateDepartmentBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/departmentList',
      load: screen(
        () => import('../ui/page/department_list/department_list_page'),
        (m) => ({ Page: m.DepartmentListPage, binding: new m.DepartmentListBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/agree',
      load: screen(
        () => import('../ui/page/agree/agree_page'),
        (m) => ({ Page: m.AgreePage, binding: new m.AgreeBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/addMember',
      load: screen(
        () => import('../ui/page/add_member/add_member_page'),
        (m) => ({ Page: m.AddMemberPage, binding: new m.AddMemberBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/teamMember',
      load: screen(
        () => import('../ui/page/team/team_member/team_member_page'),
        (m) => ({ Page: m.TeamMemberPage, binding: new m.TeamMemberBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/teamManage',
      load: screen(
        () => import('../ui/page/team/team_manage/team_manage_page'),
        (m) => ({ Page: m.TeamManagePage, binding: new m.TeamManageBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/teamAdmin',
      load: screen(
        () => import('../ui/page/team/team_admin/team_admin_page'),
        (m) => ({ Page: m.TeamAdminPage, binding: new m.TeamAdminBinding() }),
      ),
      transition: slide,
    },
    {
      name: '/teamPower',
      load: screen(
        () => import('../ui/page/team/team_power/team_power_page'),
        (m) => ({ Page: m.TeamPowerPage, binding: new m.TeamPowerBinding() }),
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
  ];
}
