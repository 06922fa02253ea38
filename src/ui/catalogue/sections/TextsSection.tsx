/*
 * Renders one section of the UI catalogue: a fixed set of demo boxes, each giving a shared text
 * component the props that make one of its rules visible. It takes no props and holds no state;
 * what it draws comes from literals, LONG and two gradients of RedButtonGradient. The labels state
 * the result to expect, so a label and the props below it have to change together.
 */
import { CustomText } from '../../CustomText';
import { GoodsLabelWidget } from '../../GoodsLabelWidget';
import { GradientText } from '../../GradientText';
import { RedButtonGradient } from '../../redButtonGradient';
import { SymbolsText } from '../../SymbolsText';
import { TextView } from '../../TextView';
import { rem } from '../../rem';
import { CatalogueSection, Demo } from '../CatalogueSection';

/**
 * Has to overflow for the demos to show anything: 48 full-width characters at size 14 need about
 * 672 design pixels, against a 375-wide design. Doubled, it needs about 1344, which is more than
 * the three lines of the maxLines 3 demo.
 */
const LONG =
  '天然有机燕麦片，富含膳食纤维与蛋白质，早餐冲泡即食，搭配牛奶或酸奶口感更佳，适合全家人日常食用。';

/** The shared texts: defaults, line limits, weights, gradients, prices and goods tags. */
export function TextsSection() {
  return (
    <CatalogueSection
      id="texts"
      title="文字"
      note="CustomText、TextView、GradientText、SymbolsText、GoodsLabelWidget"
    >
      <Demo label="CustomText 默认（14、#3F3F3F、单行省略）" boxed column>
        <CustomText text="默认文字" />
        <CustomText text={LONG} />
      </Demo>
      <Demo label="CustomText maxLines 3（不加省略号）· isBold" boxed column>
        <CustomText text={LONG + LONG} maxLines={3} />
        <CustomText text="加粗标题（字重 500）" isBold fontSize={16} />
      </Demo>
      <Demo label="TextView：常规 · isBold 700 · isSemiBold 600（同时给出时 600）" boxed column>
        <TextView text="常规 400" size={15} />
        <TextView text="isBold 700" size={15} isBold />
        <TextView text="isBold + isSemiBold → 600" size={15} isBold isSemiBold />
        <TextView text={LONG + LONG} size={13} maxLines={2} height={1.5} color="#666666" />
      </Demo>
      <Demo label="GradientText 渐变字" boxed>
        <GradientText
          text="已回复"
          gradient={RedButtonGradient.greenGradient}
          style={{ fontSize: rem(16), fontWeight: 600 }}
        />
        <GradientText
          text="审核失败"
          gradient={RedButtonGradient.gradient}
          style={{ fontSize: rem(16), fontWeight: 600 }}
        />
      </Demo>
      <Demo label="SymbolsText 价格" boxed>
        <SymbolsText text="99.9" fontSize={18} />
        <SymbolsText text="1280" fontSize={14} color="#3F3F3F" />
      </Demo>
      <Demo label="GoodsLabelWidget 商品标签（空文字不占位：两标签之间有一个空标签）" boxed>
        <GoodsLabelWidget text="包邮" />
        <GoodsLabelWidget text="" />
        <GoodsLabelWidget text="新品上市" />
      </Demo>
    </CatalogueSection>
  );
}
