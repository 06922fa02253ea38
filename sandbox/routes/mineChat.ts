// The customer-service web chat: it speaks the app's frame channel ("ready" on every load, then
// runs "toChat"), shows whom it was told about, and links to a page of a second origin (the
// sandbox under its other host name), which shows whether anyone told it anything.
import type { Sandbox } from '../server';
import type { SandboxRequest } from '../types';

function otherOrigin(req: SandboxRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}`;
}

/**
 * "ready" is posted last, once toChat and the message listener exist, so a parent that answers at
 * once is heard. The argument arrives as JSON text; a parse error or a throwing function is
 * swallowed and leaves the page as it was.
 */
const channelScript = `
  function show(user) {
    document.getElementById('user').textContent =
      '客户：' + user.name + '，性别：' + user.sex + '，手机：' + user.mobile;
  }
  window.toChat = function (user) { show(user); };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (!d || d.channel !== 'run' || typeof window[d.script] !== 'function') return;
    try { window[d.script](JSON.parse(d.argument)); } catch (err) { /* a bad argument */ }
  });
  parent.postMessage({ channel: 'ready' }, '*');
`;

/**
 * The body must contain an element with the id "user", because the script's show function writes
 * into it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px;` +
    'color:#3f3f3f;font-size:15px;line-height:1.7;background:#fff}h1{font-size:17px;margin:0 0 8px}' +
    '.bubble{background:#f1f7e3;border-radius:10px;padding:10px 12px;margin:10px 0}' +
    'a{color:#41cc6f}</style></head>' +
    `<body><h1>${title}</h1>${body}<script>${channelScript}</script></body></html>`
  );
}

export function register({ router }: Sandbox): void {
  router.get(
    '/chat/service',
    (req) => ({
      raw: (_q, res) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(
          page(
            'Tivoro在线客服',
            '<div class="bubble">您好，这里是Tivoro健康客服中心，请问有什么可以帮您？</div>' +
              '<p id="user">正在识别您的身份…</p>' +
              `<p><a href="${otherOrigin(req)}/chat/elsewhere">查看常见问题</a></p>`,
          ),
        );
      },
    }),
    { unsigned: true, quiet: true },
  );

  // Runs the same script as the first page, so its text changes only if a toChat message reaches
  // it.
  router.get(
    '/chat/elsewhere',
    () => ({
      raw: (_q, res) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(page('常见问题', '<p id="user">未收到任何用户信息</p>'));
      },
    }),
    { unsigned: true, quiet: true },
  );
}
