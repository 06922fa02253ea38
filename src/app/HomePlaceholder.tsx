import { Result } from 'antd-mobile';

/** The root page until the shell's start-up is in place. */
export function HomePlaceholder() {
  return <Result status="info" title="Tivoro健康" description="应用正在建设中" />;
}
