/*
 * Makes a simple titled page, with its own controller and binding, for a route whose real screen
 * is still to come. The three parts are created together on the first request for a route, so the
 * page looks up the same controller class that the binding registers. The finished module is
 * cached and handed out again on later requests.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { useGetView } from '../../../get/get_common_view';
import type { Bindings, ScreenModule } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { ToolBar } from '../../../widget/ToolBar';

/** Route → page, binding and controller class names of the screens that are still to come. */
const SCREENS: Record<string, [page: string, binding: string, controller: string]> = {
  '/manualEntry': ['ManualEntryPage', 'ManualEntryBinding', 'ManualEntryController'],
  '/help': ['FeedbackPage', 'FeedbackBinding', 'FeedbackController'],
  '/user': ['UserPage', 'UserBinding', 'UserController'],
  '/searchHospital': ['SearchHospitalPage', 'SearchHospitalBinding', 'SearchHospitalController'],
  '/teamMember': ['TeamMemberPage', 'TeamMemberBinding', 'TeamMemberController'],
  '/teamAdmin': ['TeamAdminPage', 'TeamAdminBinding', 'TeamAdminController'],
  '/teamManage': ['TeamManagePage', 'TeamManageBinding', 'TeamManageController'],
  '/teamPower': ['TeamPowerPage', 'TeamPowerBinding', 'TeamPowerController'],
  '/setup': ['SetupPage', 'SetupBinding', 'SetupController'],
  '/about': ['AboutPage', 'AboutBinding', 'AboutController'],
  '/agree': ['AgreePage', 'AgreeBinding', 'AgreeController'],
  '/patientInfo': ['PatientInfoPage', 'PatientInfoBinding', 'PatientInfoController'],
  '/cotkeep': ['CotkeepInfoPage', 'CotkeepInfoBinding', 'CotkeepInfoController'],
  '/addMember': ['AddMemberPage', 'AddMemberBinding', 'AddMemberController'],
  '/stat': ['StatPage', 'StatBinding', 'StatController'],
  '/cotkeepUser': ['CotkeepUserPage', 'CotkeepUserBinding', 'CotkeepUserController'],
  '/departMent': ['DepartMentInfoPage', 'DepartMentInfoBinding', 'DepartMentInfoController'],
  '/leaveHosList': ['LeaveHosPage', 'LeaveHosPageBinding', 'LeaveHosPageController'],
  '/patientList': ['PatientListPage', 'PatientListPageBinding', 'PatientListPageController'],
  '/createDepartment': ['CreateDepartmentPage', 'CreateDepartmentBinding', 'CreateDepartmentController'],
  '/createDepartmentGuide': [
    'CreateDepartmentGuidePage',
    'CreateDepartmentGuideBinding',
    'CreateDepartmentGuideController',
  ],
  '/departmentList': ['DepartmentListPage', 'DepartmentListBinding', 'DepartmentListController'],
  '/groupBed': ['BedGroupPage', 'BedGroupBinding', 'BedGroupController'],
  '/bedGroupManage': ['BedGroupManagePage', 'BedGroupManageBinding', 'BedGroupManageController'],
  '/bedApplyManage': ['BedApplyManagePage', 'BedApplyManageBinding', 'BedApplyManageController'],
  '/groupMember': ['GroupMemberPage', 'GroupMemberBinding', 'GroupMemberController'],
  '/groupingsBeds': ['CotkeepGroupingPage', 'CotkeepGroupingBinding', 'CotkeepGroupingController'],
};

/**
 * Keeps one module per route. Without it each call would create new classes and a new component
 * type, and React would remount the page whenever the type changed.
 */
const made = new Map<string, ScreenModule>();

/** A plain page for `route`: a title bar with the route's name and a back arrow. */
export function placeholderScreen(route: string): ScreenModule {
  const known = made.get(route);
  if (known) return known;
  // A route that is not in the table still gets a working page, under the generic names.
  const [pageName, bindingName, controllerName] = SCREENS[route] ?? ['Page', 'Binding', 'Controller'];
  // An anonymous class takes its name from the computed key it is assigned to, so for '/help'
  // Controller.name is 'FeedbackController'. A plain constant would name the class 'Controller'
  // for every route.
  const Controller = { [controllerName]: class extends BaseGetController {} }[controllerName]!;
  const Binding = {
    [bindingName]: class implements Bindings {
      dependencies(registry: Registry): void {
        // The class itself is the lookup key, so this must be the same Controller that Page passes
        // to useGetView; another class would not match, even with an equal name.
        registry.lazyPut(Controller, () => new Controller());
      }
    },
  }[bindingName]!;
  const Page = () => {
    useGetView(Controller);
    return <ToolBar title={route} isShowBack bgColor="#ffffff" />;
  };
  // Set by hand because the function would otherwise show as 'Page' in React's tools for each
  // placeholder.
  Page.displayName = pageName;
  // The binding instance is shared by later visits, which works because it keeps no state; the
  // factory above makes the controllers.
  const module = { Page, binding: new Binding() };
  made.set(route, module);
  return module;
}
