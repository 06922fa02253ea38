import { useMemo } from 'react';
import { sanitizeGoodsHtml } from './sanitizeGoodsHtml';
import './GoodsHtmlView.css';

/** The goods description, sanitised before it reaches the page. */
export function GoodsHtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeGoodsHtml(html), [html]);
  if (safe === '') return null;
  return (
    <section className="goods-html" aria-label="商品详情">
      <div className="goods-html-title">
        <span className="goods-html-title-line" />
        <span>商品详情</span>
        <span className="goods-html-title-line" />
      </div>
      {/* Sanitised above: text markup and http(s) pictures only. */}
      <div className="goods-html-body" dangerouslySetInnerHTML={{ __html: safe }} />
    </section>
  );
}
