/*
 * Paints the named button gradients as labelled swatches, then shows a framed miniature page whose
 * title bar fades as its content scrolls. Scroll events from the inner box go to the hook's
 * handler, while the bar takes the model and ref of the same hook. The dark header and the rows
 * under it give the box content to scroll.
 */
import { useState } from 'react';
import { GradientNavigationWidget, useGradientNavigation } from '../../GradientNavigationWidget';
import { RedButtonGradient, type RedButtonGradientName } from '../../redButtonGradient';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/**
 * Object.keys is typed as string[], hence the cast. A gradient added to the map gets its swatch
 * without a change here.
 */
const NAMES = Object.keys(RedButtonGradient) as RedButtonGradientName[];

/** The named button gradients and the app bar that turns white as its page scrolls. */
export function GradientSection() {
  // These three belong together: the bar must get the model and ref of the same hook call whose
  // onScroll sits on the scrolling box, or scrolling would drive a different bar.
  const { model, barRef, onScroll } = useGradientNavigation();
  const [back, setBack] = useState('在下面的框里上下滚动');
  return (
    <CatalogueSection id="gradient" title="渐变" note="RedButtonGradient、GradientNavigationWidget">
      <Demo label="RedButtonGradient 按钮渐变" column>
        <div className="catalogue-swatches">
          {NAMES.map((n) => (
            <div key={n} className="catalogue-swatch" style={{ background: RedButtonGradient[n] }}>
              {n}
            </div>
          ))}
        </div>
      </Demo>
      <Demo label="渐变标题栏：滚动 20 后变白，100 后不透明" column>
        <div className="catalogue-fade-frame">
          <GradientNavigationWidget
            ref={barRef}
            model={model}
            title="月子中心"
            color="#FFFFFF"
            onBack={() => setBack('点了渐变标题栏的返回')}
          />
          <div
            className="catalogue-fade-scroll"
            onScroll={onScroll}
            data-testid="catalogue-fade-scroll"
          >
            {/* A dark header picture, as the pages that use this bar have, so the light
                title shows before the bar turns white. */}
            <div className="catalogue-fade-header">
              <span className="catalogue-fade-header-title">暖心月子套餐</span>
              <span className="catalogue-fade-header-sub">专业护理 · 营养月子餐 · 28 天</span>
            </div>
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} className="catalogue-fade-row">
                套餐 {i + 1} · 28 天精致护理
              </div>
            ))}
          </div>
        </div>
      </Demo>
      <ResultLine name="渐变" text={back} />
    </CatalogueSection>
  );
}
