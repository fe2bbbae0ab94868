import { useGetView } from '../../../get/get_common_view';
import { ToolBar } from '../../../widget/ToolBar';
import { RavixWebViewController } from './webview_controller';
import './webview_page.css';

export { WebViewBinding } from './webview_binding';

/** `/web`: the page at the route's `url` under a bar titled `title`; links open inside it. */
export function WebViewPage() {
  const controller = useGetView(RavixWebViewController);
  return (
    <div className="webview-page">
      <ToolBar title={controller.title} isShowBack bgColor="#fff" />
      <iframe
        className="webview-page__frame"
        title={controller.title}
        src={controller.pageUrl ?? undefined}
      />
    </div>
  );
}
