import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installAntdRender } from './app/antdRender';
import { NavigatorHost } from './app/NavigatorHost';
import { HomePlaceholder } from './app/HomePlaceholder';
import './app/global.css';

installAntdRender();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <NavigatorHost home={<HomePlaceholder />} />
      </ConfigProvider>
    </StrictMode>,
  );
}
