/*
 * Lays out the three button kinds in their variants and reports taps in one result line. Each
 * button gets its handler from the same small factory, called with that button's own label, so the
 * line tells exactly which one answered. The buttons share no other state, and the result keeps
 * only the last tap.
 */
import { useState } from 'react';
import { BottomButtonWidget } from '../../BottomButtonWidget';
import { IconButtonWidget } from '../../IconButtonWidget';
import { RadiusButton } from '../../RadiusButton';
import { RedButtonGradient } from '../../redButtonGradient';
import { DemoPictures } from '../demoPictures';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** The bottom action button, the picture buttons and the pill buttons. */
export function ButtonsSection() {
  const [result, setResult] = useState('点任意按钮');
  // Calling tap('确定') during render only builds the handler; the state changes when the button
  // runs it, and the line then reads 点了「确定」. Passing setResult(...) directly would update state
  // during render.
  const tap = (text: string) => () => setResult(`点了「${text}」`);
  // The sold-out button is given a handler although it is disabled, so a tap that got through
  // would be visible in the result line. The first two icon buttons leave padding out to show the
  // default, and only the third sets 0. The pill buttons keep one size, 96 by 34, so that outline,
  // gradient, solid fill and corner radius are what differ. Text passed to tap repeats the
  // button's text or label by hand, so change both together.
  return (
    <CatalogueSection
      id="buttons"
      title="按钮"
      note="BottomButtonWidget、IconButtonWidget、RadiusButton"
    >
      <Demo label="BottomButtonWidget：默认绿 · 红色渐变加粗 · 绿色渐变 · 灰色（不可用）" column>
        <BottomButtonWidget text="确定" onTap={tap('确定')} />
        <BottomButtonWidget
          text="立即支付"
          isBold
          gradient={RedButtonGradient.gradient}
          color="#000000"
          onTap={tap('立即支付')}
        />
        <BottomButtonWidget
          text="提 交"
          gradient={RedButtonGradient.greenGradient}
          onTap={tap('提 交')}
        />
        <BottomButtonWidget
          text="已售罄"
          gradient={RedButtonGradient.whiteGradient}
          disabled
          onTap={tap('已售罄')}
        />
      </Demo>
      <Demo label="IconButtonWidget：默认留白 10 · 留白 0" boxed>
        <IconButtonWidget
          image={DemoPictures.icons.cart}
          width={24}
          height={24}
          label="购物车"
          onTap={tap('购物车')}
        />
        <IconButtonWidget
          image={DemoPictures.icons.message}
          width={24}
          height={24}
          label="消息"
          onTap={tap('消息')}
        />
        <IconButtonWidget
          image={DemoPictures.icons.share}
          width={24}
          height={24}
          padding={0}
          label="分享"
          onTap={tap('分享')}
        />
      </Demo>
      <Demo label="RadiusButton：描边 · 渐变 · 实色 · 圆角 4" boxed>
        <RadiusButton
          width={96}
          height={34}
          text="不同意"
          fontSize={14}
          labelColor="#9FC743"
          borderColor="#9FC743"
          borderWidth={1}
          onTap={tap('不同意')}
        />
        <RadiusButton
          width={96}
          height={34}
          text="同意"
          fontSize={14}
          labelColor="#FFFFFF"
          gradient={RedButtonGradient.greenGradient}
          isBold
          onTap={tap('同意')}
        />
        <RadiusButton
          width={96}
          height={34}
          text="立即咨询"
          fontSize={14}
          labelColor="#FFFFFF"
          backgroundColor="#FF8074"
          onTap={tap('立即咨询')}
        />
        <RadiusButton
          width={96}
          height={34}
          radius={4}
          text="申请加入"
          fontSize={14}
          labelColor="#3F3F3F"
          backgroundColor="#FFFFFF"
          borderWidth={1}
          onTap={tap('申请加入')}
        />
      </Demo>
      <ResultLine name="按钮" text={result} />
    </CatalogueSection>
  );
}
