/*
 * Introduces one team and lets the user choose among its service combos in a carousel. The team's
 * name, picture and words come from the route arguments, while the combos are queried by
 * `groupId`. The swiper reports its centred index into `current`, which drives the cards' places
 * and labels and decides which combo opens. Both ways of opening, the centred card and the bottom
 * button, end in `openCentred`, but the button passes through `checkTokenTap` first.
 */
import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { checkTokenTap } from '../../../ui/base/CheckTokenView';
import { CircleImage } from '../../../ui/CircleImage';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useGroupServices } from '../api';
import { centredComboId, introductionText } from './introduceRules';
import { DietitianCardItemWidget } from './views/DietitianCardItemWidget';
import './DietitianIntroductionPage.css';

/** Screen points per design unit (the root font is a tenth of the 375-wide design). */
function designScale(): number {
  // The computed size is a string such as "41.4px"; `parseFloat` drops the unit, and 41.4 / 37.5
  // gives a scale of 1.104.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // An unreadable or zero size would make the cards vanish or turn their sizes into NaN, so it
  // falls back to 1.
  return Number.isFinite(size) && size > 0 ? size / 37.5 : 1;
}

/**
 * "/dietitian_introduction": a team's welcome and its service combos in a carousel; the centred
 * combo opens its detail, from the card or, signed in, from "立即开通".
 */
export function DietitianIntroductionPage({
  arguments: args,
}: RoutePageProps<'/dietitian_introduction'>) {
  // Called even when `groupId` is null, since a hook cannot be skipped between renders; the status
  // below deals with that case.
  const combos = useGroupServices(args.groupId);
  const list = combos.data?.dietitianGroupServiceList ?? [];
  // Changed by the swiper's `onIndexChange` alone, so it follows swipes and programmatic moves
  // alike. With 1 centred among three combos, the cards get the places before, centre and after.
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The function itself is passed, not its result, so the style is read once on mount and later
  // renders reuse the value.
  const [scale] = useState(designScale);

  const openCentred = () => {
    // The id is looked up at tap time from the present list and index; null means there is no
    // combo to open, and the tap ends here.
    const id = centredComboId(list, current);
    if (id !== null) void Navigator.pushNamed('/dietitian_detail', { id });
  };
  // A side card comes to the centre first: what opens is always the card the user sees there.
  const tapCard = (index: number) => {
    if (index === current) openCentred();
    else swiper.current?.swipeTo(index);
  };

  // A null group is settled before the query's state is consulted, so it shows as empty rather
  // than as loading or failed. The empty view tests the same null to choose between "no such team"
  // and "no combos yet".
  const status =
    args.groupId === null
      ? PageStatus.EMPTY
      : pageStatusOf(combos, (d) => d.dietitianGroupServiceList.length === 0);
  return (
    <CustomNavigationWidget
      title="营养师服务"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="dietitian-intro">
          <section className="dietitian-intro-welcome" aria-label="团队介绍">
            <CircleImage imageUrl={args.coverImg} size={56} alt={args.name} />
            <div className="dietitian-intro-words">
              <span className="dietitian-intro-name">{args.name}</span>
              <p className="dietitian-intro-bubble">{introductionText(args.introduce)}</p>
            </div>
          </section>
          <section className="dietitian-intro-panel" aria-label="服务套餐">
            <div className="dietitian-intro-carousel">
              <PageStateView
                status={status}
                onRetry={() => void combos.refetch()}
                empty={
                  <EmptyPage
                    text={args.groupId === null ? '营养团队不存在' : '暂无服务套餐'}
                    height={90}
                    margin={120}
                  />
                }
                centered
              >
                <Swiper
                  ref={swiper}
                  className="dietitian-intro-swiper"
                  slideSize={60}
                  trackOffset={20}
                  stuckAtBoundary={false}
                  indicator={false}
                  onIndexChange={setCurrent}
                >
                  {list.map((combo, i) => (
                    <Swiper.Item key={combo.id || `combo-${i}`}>
                      <button
                        type="button"
                        className="dietitian-intro-slide"
                        aria-label={
                          i === current
                            ? `${combo.service_name}，查看详情`
                            : `${combo.service_name}，移到中间`
                        }
                        aria-current={i === current}
                        onClick={() => tapCard(i)}
                      >
                        <DietitianCardItemWidget
                          combo={combo}
                          scale={scale}
                          place={i < current ? 'before' : i > current ? 'after' : 'centre'}
                          priority={i < 3}
                        />
                      </button>
                    </Swiper.Item>
                  ))}
                </Swiper>
              </PageStateView>
            </div>
            <button
              type="button"
              className="dietitian-intro-open"
              aria-disabled={list.length === 0}
              onClick={checkTokenTap(openCentred, 'opaque')}
            >
              立即开通
            </button>
          </section>
        </div>
      }
    />
  );
}
