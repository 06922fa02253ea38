/*
 * Shows the page scaffold in three styles, the lone back arrow and two kinds of tab strip. Back
 * taps, menu picks and taps on the first tab strip all write to one result line, where the latest
 * replaces the one before. The "more" button measures itself when tapped and pushes a popup at
 * that spot, and the menu inside closes itself before reporting the pick.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { AppbarBottomWidget } from '../../AppbarBottomWidget';
import { BackView } from '../../BackView';
import { CustomNavigationWidget } from '../../CustomNavigationWidget';
import { CustomTabBarWidget } from '../../CustomTabBarWidget';
import { CustomText } from '../../CustomText';
import { designScale } from '../../cssLength';
import { PopRoute, Popup } from '../../FadeRoute';
import { RoundUnderlineTabIndicator } from '../../roundUnderlineTabIndicator';
import { useModalClose } from '../../mountOverlay';
import { useTabController } from '../../tabController';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/**
 * Gives the strip its titles, its pages and the controller's length, so the three stay in step
 * when a tab is added. The texts are also React keys and must differ from each other.
 */
const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'];

/**
 * A component of its own because it needs a hook to get the close function, and it is rendered
 * inside the pushed popup rather than in the section.
 */
function MoreMenu({ onPick }: { onPick: (text: string) => void }) {
  const close = useModalClose();
  return (
    <div className="catalogue-pop-menu" role="menu">
      {['消息', '首页', '分享'].map((t) => (
        <button
          key={t}
          type="button"
          role="menuitem"
          onClick={() => {
            // Closing first is harmless to the pick: the text is held in this closure, and onPick
            // sets state in the section, not in the menu.
            close();
            onPick(t);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** The page scaffold, its bar styles, the tab strip and the anchored "more" menu. */
export function BarsSection() {
  const [result, setResult] = useState('点一点返回箭头或右上角');
  const tabs = useTabController(ORDER_TABS.length);
  // A string because the tab keys are strings, made with String(i) below; '0' is therefore the
  // first tab. It is independent of the controller above.
  const [roundTab, setRoundTab] = useState('0');
  // Takes the name first and returns the handler, so each arrow reports which bar it belongs to.
  const back = (which: string) => () => setResult(`${which}：点了返回`);
  // Carries a key because it is passed as an item of the `actions` array.
  const more = (
    <button
      key="more"
      type="button"
      className="catalogue-bar-action"
      aria-label="更多"
      onClick={(e) => {
        // The menu hangs just under the tapped button, inside the app's column.
        const scale = designScale();
        // currentTarget is the button itself; target could be the icon inside it, whose box is
        // smaller.
        const at = e.currentTarget.getBoundingClientRect();
        // The popup's offsets are taken from the body's edges, not the window's, so they still fit
        // when the column does not start at the window's edge.
        const column = document.body.getBoundingClientRect();
        // Measured pixels are divided by the scale to give design pixels. With a scale of 2, a
        // column from 0 to 750 and a button ending at right 720 and bottom 120, top is 60 and
        // right is 15.
        PopRoute.push(
          <Popup
            top={(at.bottom - column.top) / scale}
            right={(column.right - at.right) / scale}
            child={<MoreMenu onPick={(t) => setResult(`菜单：${t}`)} />}
          />,
        );
      }}
    >
      <MoreOutline />
    </button>
  );
  return (
    <CatalogueSection
      id="bars"
      title="标题栏"
      note="CustomNavigationWidget 的几种样式、顶部标签栏与更多菜单"
    >
      <Demo label="默认（绿色，白色标题与返回）" column>
        <div className="catalogue-scaffold">
          <CustomNavigationWidget title="订单详情" backOnTap={back('绿色')} body={<Body />} />
        </div>
      </Demo>
      <Demo label="浅色 isWhite，带右侧按钮" column>
        <div className="catalogue-scaffold">
          <CustomNavigationWidget
            title="我的地址"
            isWhite
            appBarBackgroundColor="#FFFFFF"
            backgroundColor="#F5F5F5"
            backOnTap={back('浅色')}
            actions={[more]}
            body={<Body />}
          />
        </div>
      </Demo>
      <Demo label="无返回箭头 isNav，带底部色条" column>
        <div className="catalogue-scaffold">
          <CustomNavigationWidget
            title="健康"
            isNav
            bottom={<AppbarBottomWidget color="#9FC743" height={5} />}
            body={<Body />}
          />
        </div>
      </Demo>
      <Demo label="自建标题栏的返回箭头 BackView" boxed>
        <BackView color="#3F3F3F" onTap={back('BackView')} />
        <BackView color="#FFFFFF" onTap={back('BackView')} />
      </Demo>
      <Demo label="顶部标签栏 CustomTabBarWidget（带页面）" column>
        <div className="catalogue-tab-pages">
          <CustomTabBarWidget
            controller={tabs}
            titles={ORDER_TABS}
            indicatorColor="#9FC743"
            onTap={(i) => setResult(`标签：${ORDER_TABS[i]}`)}
            pages={ORDER_TABS.map((t) => (
              <div key={t} className="catalogue-tab-page">
                <CustomText text={`${t}的订单列表`} color="#999999" />
              </div>
            ))}
          />
        </div>
      </Demo>
      <Demo label="圆头渐变下划线 RoundUnderlineTabIndicator" column>
        <Tabs
          className="catalogue-round-tabs"
          activeKey={roundTab}
          onChange={setRoundTab}
          style={RoundUnderlineTabIndicator({
            borderSide: { color: '#41CC6F', width: 4 },
            width: 20,
            colors: ['#E9FFF0', '#41CC6F'],
          })}
        >
          {['推荐', '关注', '圈子', '科普'].map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
      </Demo>
      <ResultLine name="标题栏" text={result} />
    </CatalogueSection>
  );
}

/**
 * Placeholder content shared by the three scaffolds. As a function declaration it is hoisted, so
 * the section above can use it.
 */
function Body() {
  return (
    <div className="catalogue-scaffold-body">
      <CustomText text="页面内容" color="#999999" />
    </div>
  );
}
