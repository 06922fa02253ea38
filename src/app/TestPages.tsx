// Pages that exist only in the browser-test build, to drive the navigator and the sandbox.
import { useEffect, useState } from 'react';
import { holdBack } from '../navigation/backHold';
import { Button, Input } from 'antd-mobile';
import { Navigator } from '../navigation/navigator';
import { Settings } from '../core/settings';
import { signParams } from '../core/sign';
import type { PageProps } from './routes';

/**
 * Falls back to 1 unless the arguments are an object with a numeric `depth`: `{ depth: 3 }` gives
 * 3, while undefined, null and `{ depth: '3' }` give 1.
 */
function depthOf(args: unknown): number {
  if (typeof args === 'object' && args !== null && 'depth' in args) {
    const depth = args.depth;
    if (typeof depth === 'number') return depth;
  }
  return 1;
}

export function TestFormPage(props: PageProps) {
  const [text, setText] = useState('');
  const [result, setResult] = useState('');
  const depth = depthOf(props.arguments);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: 16, background: '#fff' }}>
        <h1 style={{ fontSize: 18, margin: 0 }}>表单页</h1>
        <p>返回结果：{result || '无'}</p>
        <Button
          color="primary"
          onClick={() => {
            // The promise carries the value the pushed page is popped with. From depth 1 this
            // opens depth 2, whose return button pops '来自第 2 页', and that text lands in `result`;
            // null or undefined is stored as '无'.
            void Navigator.pushNamed<'/__test/page', string>('/__test/page', {
              depth: depth + 1,
            }).then((r) => setResult(r ?? '无'));
          }}
        >
          下一页
        </Button>
      </div>
      <div data-testid="form-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: 16 }}>
          <Input placeholder="请输入内容" value={text} onChange={setText} aria-label="内容" />
        </div>
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={{ padding: 16, borderBottom: '1px solid #eee', background: '#fff' }}>
            第 {i + 1} 行
          </div>
        ))}
      </div>
    </div>
  );
}

export function TestPage(props: PageProps) {
  const depth = depthOf(props.arguments);
  const [answer, setAnswer] = useState('');
  const [held, setHeld] = useState(false);
  // What `holdBack` returns becomes the effect's cleanup, so the hold ends when the button turns
  // `held` off and also when the page unmounts while holding.
  useEffect(() => (held ? holdBack() : undefined), [held]);
  const send = async () => {
    // Whole seconds: a clock of 1700000000999 ms gives 1700000000.
    const params = { page: 1, timestamp: Math.floor(Date.now() / 1000) };
    // The signature is computed over the same `page` and `timestamp` that the query sends, so a
    // parameter added to one has to be added to the other.
    const query = new URLSearchParams({
      page: '1',
      timestamp: String(params.timestamp),
      signature: signParams(params, Settings.signSalt),
    });
    try {
      // The HTTP status is not looked at: an error response with a JSON `msg` still shows that
      // text, while a network failure or a body that is not JSON ends in the catch.
      const res = await fetch(`${Settings.apiBaseProduct}/v1/common/ping?${query.toString()}`);
      const json = (await res.json()) as { msg?: unknown };
      setAnswer(typeof json.msg === 'string' ? json.msg : '');
    } catch {
      setAnswer('请求失败');
    }
  };
  return (
    <div style={{ padding: 16, height: '100%', overflowY: 'auto' }}>
      <h1 style={{ fontSize: 18 }}>第 {depth} 页</h1>
      <Button
        onClick={() => void Navigator.pushNamed('/__test/page', { depth: depth + 1 })}
        style={{ marginTop: 12 }}
      >
        下一页
      </Button>
      <Button
        block
        onClick={() => void Navigator.pop(`来自第 ${depth} 页`)}
        style={{ marginTop: 12 }}
      >
        带结果返回
      </Button>
      <Button onClick={() => setHeld((h) => !h)} style={{ marginTop: 12 }}>
        {held ? '解除锁定' : '锁定返回'}
      </Button>
      <Button onClick={() => void send()} style={{ marginTop: 12 }}>
        发送请求
      </Button>
      {answer && <p>服务器：{answer}</p>}
    </div>
  );
}
