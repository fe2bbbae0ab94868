import type { FastifyInstance } from 'fastify';

// The service agreement and the privacy policy, which the app shows in a web view at
// `<H5 base>/#/pages/QuvoUserAgreement/QuvoUserAgreement?type=fwxy` (agreement) or `?type=ysxy`
// (privacy). The part after "#" never reaches a server, so one page holds both texts and picks
// one by its own address.

const AGREEMENT = [
  '欢迎使用榻安。榻安是供医院科室医护人员管理病床与待入院患者的工具。您在注册、登录和使用榻安前，请仔细阅读本协议。',
  '一、账号。您以手机号和短信验证码登录。请妥善保管您的手机和账号，因您本人保管不当造成的损失由您自行承担。',
  '二、使用规范。您应仅为所在科室的医疗工作使用榻安，录入的信息应真实、准确，不得录入与医疗工作无关的内容。',
  '三、科室与权限。科室创建者和管理员可邀请、审核和移出成员，并设置成员的病区和信息权限。成员退出或被移出科室后，不再能查看该科室的数据。',
  '四、服务变更。我们可能为改进服务而调整功能，并会在应用内告知。',
  '五、其他。本协议未尽事宜，以双方协商或相关法律法规为准。',
];

const PRIVACY = [
  '榻安重视您和患者的隐私。本政策说明我们收集哪些信息、如何使用以及如何保护这些信息。',
  '一、我们收集的信息。您的手机号、姓名、头像、所属医院和科室；您在科室工作中录入的患者信息，如姓名、年龄、电话、病种和住院记录；您上传的照片。',
  '二、信息的使用。上述信息仅用于科室的病床与患者管理、统计和协作，不用于其他目的，也不会出售给任何第三方。',
  '三、信息的保护。患者信息仅对本科室有相应权限的成员可见。登录凭证在您的设备上加密保存。',
  '四、您的权利。您可以在"我的"中修改个人信息，也可以注销账号。',
  '五、联系我们。如对本政策有疑问，请通过应用内的帮助中心联系我们。',
];

function paragraphs(lines: string[]): string {
  return lines.map((line) => `<p>${line}</p>`).join('');
}

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>榻安</title>
<style>
  body { margin: 0; padding: 16px 18px; font: 15px/1.75 system-ui, sans-serif; color: #333; }
  h1 { font-size: 18px; text-align: center; margin: 4px 0 16px; }
  p { margin: 0 0 12px; text-indent: 2em; }
  section[hidden] { display: none; }
</style>
</head>
<body>
<section id="fwxy"><h1>用户协议</h1>${paragraphs(AGREEMENT)}</section>
<section id="ysxy" hidden><h1>隐私政策</h1>${paragraphs(PRIVACY)}</section>
<script>
  function show() {
    var privacy = /[?&]type=ysxy(&|$)/.test(location.hash);
    document.getElementById('fwxy').hidden = privacy;
    document.getElementById('ysxy').hidden = !privacy;
    document.title = privacy ? '隐私政策' : '用户协议';
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;

export function registerH5Routes(app: FastifyInstance): void {
  app.get('/h5', async (_request, reply) => reply.redirect('/h5/'));
  app.get('/h5/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
}
