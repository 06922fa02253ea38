/*
 * Renders the catalogue's demos of toasts and loading boxes, with a result line telling what the
 * last tap did. A tap calls CustomToast and writes the result text; the demos that imitate a
 * request also queue a timer through one helper, which closes the boxes or rejects a promise
 * later. The timer ids live in a ref so that unmounting can cancel what is still pending.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomToast, ShowCustomLoading } from '../../CustomToast';
import { ActionButton, ActionRow, CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

const LOADING_MS = 1500;

/** Text toasts and loading boxes; each loading demo ends itself, as a request would. */
export function ToastSection() {
  const [result, setResult] = useState('点按钮弹出提示');
  const timers = useRef<number[]>([]);
  useEffect(
    () => () => {
      // Read at unmount and not when the effect ran, so ids pushed in between are included. Ids
      // are not removed once they fire; clearing a fired one does nothing.
      for (const t of timers.current) window.clearTimeout(t);
    },
    [],
  );
  const later = (ms: number, run: () => void) => {
    timers.current.push(window.setTimeout(run, ms));
  };

  // Leaving `text` out passes an empty options object, so the wording is up to showLoading, while
  // '' is passed on as a given text. However many boxes are opened, one timer and one cleanAll
  // call end the demo.
  const loadingFor = (text?: string, boxes = 1) => {
    for (let i = 0; i < boxes; i++) CustomToast.showLoading(text === undefined ? {} : { text });
    setResult(`加载框 ${CustomToast.loadingCount} 个`);
    later(LOADING_MS, () => {
      CustomToast.cleanAll();
      setResult('加载结束（cleanAll）');
    });
  };

  return (
    <CatalogueSection
      id="toast"
      title="提示与加载"
      note="CustomToast.showText / showLoading / cleanAll"
    >
      <Demo label="加载框的样子：默认文字 · 空文字只有转圈" boxed>
        <div className="catalogue-loading-sample">
          <ShowCustomLoading text="加载中..." />
        </div>
        <div className="catalogue-loading-sample">
          <ShowCustomLoading text="" />
        </div>
      </Demo>
      <ActionRow>
        <ActionButton
          text="文字提示"
          onTap={() => {
            CustomToast.showText('已加入购物车');
            setResult('提示：已加入购物车');
          }}
        />
        <ActionButton
          text="连续两条提示"
          onTap={() => {
            CustomToast.showText('第一条提示');
            CustomToast.showText('第二条提示');
            setResult('只显示第二条');
          }}
        />
        <ActionButton text="加载框（1.5秒）" onTap={() => loadingFor()} />
        <ActionButton text="无文字加载框" onTap={() => loadingFor('')} />
        <ActionButton text="两个加载框一起关" onTap={() => loadingFor('提交中...', 2)} />
        <ActionButton
          text="加载框与文字提示同时"
          onTap={() => {
            loadingFor('提交中...');
            CustomToast.showText('库存不足，已为您调整数量');
          }}
        />
        <ActionButton
          text="请求失败也关闭加载框"
          onTap={() => {
            setResult('请求中...');
            // The promise has no way to resolve: it rejects after LOADING_MS. Nothing here calls
            // cleanAll, as closing the box is left to withLoading; the catch only reports.
            CustomToast.withLoading(
              () =>
                new Promise<never>((_, reject) =>
                  later(LOADING_MS, () => reject(new Error('timeout'))),
                ),
              { text: '请稍候...' },
            ).catch(() => {
              CustomToast.showText('请求超时请重试');
              setResult('请求失败，加载框已关闭');
            });
          }}
        />
      </ActionRow>
      <ResultLine name="提示与加载" text={result} />
    </CatalogueSection>
  );
}
