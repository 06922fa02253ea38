/*
 * Draws dashed boxes and dashed lines from fixed settings, with no state or handlers. The border
 * objects are built once when the module loads and are reused on every render. The demo labels
 * repeat their colours and dash lengths as plain text, so a changed number has to be changed there
 * too.
 */
import { AddOutline } from 'antd-mobile-icons';
import { DashLineView } from '../../DashLineView';
import { BorderSides, DottedBorderBox, DottedLineBorder } from '../../DottedLineBorder';
import { CatalogueSection, Demo } from '../CatalogueSection';

/**
 * Dash and gap of 3 repeat every 6, so half of the edge is drawn.
 */
const tile = DottedLineBorder.all({ color: '#DDDDDD', dashLength: 3, gapLength: 3, width: 1 });
/**
 * Dash 4 and gap 1 repeat every 5, so four fifths is drawn and it looks nearly solid. The square
 * and the round box share this object.
 */
const apply = DottedLineBorder.all({ color: '#A2A2A2', dashLength: 4, gapLength: 1, width: 1 });
const fine = DottedLineBorder.all({ color: '#CCCCCC', dashLength: 2, gapLength: 1, width: 1 });
/**
 * Uses the constructor instead of `all` because the sides differ: top is left out, which makes the
 * three-sided box. The 4/3 dash pattern is given once for the whole border, not per side.
 */
const threeSides = new DottedLineBorder({
  right: BorderSides.solid('#86C100', 1),
  bottom: BorderSides.solid('#86C100', 1),
  left: BorderSides.solid('#86C100', 1),
  dashLength: 4,
  gapLength: 3,
});

/** Dashed box borders (square, rounded, round, three sides) and dashed lines. */
export function DashSection() {
  // For the vertical line the two sizes swap roles: the 3 moves from dashWidth to dashHeight, so
  // the long side of each dash still runs along the line.
  return (
    <CatalogueSection id="dash" title="虚线" note="DottedLineBorder、DashLineView">
      <Demo
        label="加图框（#DDDDDD 3/3 圆角 5）· 直角（#A2A2A2 4/1）· 圆形 · 细（#CCCCCC 2/1）· 三边"
        boxed
      >
        <DottedBorderBox border={tile} borderRadius={5} className="catalogue-dash-box">
          <AddOutline className="catalogue-dash-plus" />
        </DottedBorderBox>
        <DottedBorderBox border={apply} className="catalogue-dash-box">
          <span className="catalogue-dash-text">申请</span>
        </DottedBorderBox>
        <DottedBorderBox border={apply} shape="circle" className="catalogue-dash-box">
          <span className="catalogue-dash-text">圆</span>
        </DottedBorderBox>
        <DottedBorderBox border={fine} borderRadius={8} className="catalogue-dash-box">
          <span className="catalogue-dash-text">细</span>
        </DottedBorderBox>
        <DottedBorderBox border={threeSides} className="catalogue-dash-box">
          <span className="catalogue-dash-text">三边</span>
        </DottedBorderBox>
      </Demo>
      <Demo label="DashLineView 横线（3×1 #CCCCCC）· 竖线（1×3 #86C100）" boxed column>
        <DashLineView dashWidth={3} dashHeight={1} color="#CCCCCC" />
        <div className="catalogue-dash-vertical">
          <span>下单</span>
          <div className="catalogue-dash-vertical-line">
            <DashLineView dashWidth={1} dashHeight={3} color="#86C100" axis="vertical" />
          </div>
          <span>发货</span>
        </div>
      </Demo>
    </CatalogueSection>
  );
}
