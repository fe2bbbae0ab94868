// What the browser benchmarks share: Debian's Chromium, a free port for a server of their own, and
// the phone every journey runs on.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:http';

/** Debian's Chromium, from CHROMIUM_PATH or PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The switches every benchmark's Chromium runs with, as the journeys' (playwright.config.ts):
 * without the background-networking ones Chromium keeps trying hosts that a closed network refuses.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A port nobody listens on now. */
export async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The ward's phone: 390×844 at 3×, touch, Chinese, Shanghai time. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * The stand-in server (test mode on request) on a free port, in a process group of its own so that
 * stopping it stops tsx's child too. PORT chooses the port instead.
 */
export async function startStandIn({ testMode = false, port = 0 } = {}) {
  const listen = port || (await freePort());
  const args = ['server/main.ts', ...(testMode ? ['--test'] : [])];
  const child = spawn('node_modules/.bin/tsx', args, {
    env: { ...process.env, PORT: String(listen), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in server stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('stand-in API server')) resolve();
    });
  });
  const origin = `http://127.0.0.1:${listen}`;
  return { origin, url: `${origin}/`, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

async function testControl(origin, path) {
  const body = await (await fetch(`${origin}${path}`)).json();
  return body.data;
}

/** The first start of the app up to the home shell, as a user signs in (test mode only). */
export async function signIn(page, origin, phone) {
  await page.goto(origin);
  const agreement = page.getByRole('dialog', { name: '温馨提示' });
  await agreement.getByRole('checkbox').click();
  await agreement.getByText('同意并进入').click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  const captcha = page.waitForResponse((r) => r.url().endsWith('/api/passport/captcha'));
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  const { key } = (await (await captcha).json()).data;
  const { text } = await testControl(origin, `/__test/captcha?key=${encodeURIComponent(key)}`);
  const dialog = page.getByRole('dialog', { name: '请输入下方图形验证码' });
  await dialog.getByPlaceholder('请输入').fill(text);
  const sms = page.waitForResponse((r) => r.url().includes('/carebay/passport/send_sms'));
  await dialog.getByRole('button', { name: '确定' }).click();
  await sms;
  const { code } = await testControl(origin, `/__test/sms?phone=${phone}`);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).waitFor();
}
