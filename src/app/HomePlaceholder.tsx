import { Button, Result } from 'antd-mobile';
import { Navigator } from './navigator';

/** The root page until the shell's start-up is in place. */
export function HomePlaceholder() {
  return (
    <div className="home-placeholder">
      <Result status="info" title="Tivoro健康" description="应用正在建设中" />
      {import.meta.env.VITE_TEST_ROUTES === '1' && (
        <div style={{ padding: 16 }}>
          <Button
            block
            color="primary"
            onClick={() => void Navigator.pushNamed('/__test/form', { depth: 1 })}
          >
            打开表单页
          </Button>
        </div>
      )}
    </div>
  );
}
