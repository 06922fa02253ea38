/*
 * Shows a campaign's rules as HTML that has passed `sanitizeRulesHtml`, or "暂无活动规则" when nothing
 * is left. One click handler on the container serves the links inside, since injected markup
 * carries no React handlers of its own.
 */
import { useMemo, type MouseEvent } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { openUrl } from '../../../platform/urlLauncher';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { sanitizeRulesHtml } from './sanitizeRulesHtml';
import './CommonRichTextPage.css';

/** A tap on a link of the rules opens it outside the app. */
function openLinkOutside(e: MouseEvent<HTMLDivElement>) {
  // The tap may land on a `strong` or `img` inside the link, so the search climbs from there to
  // the enclosing anchor.
  const link = (e.target as HTMLElement).closest('a');
  if (!link) return;
  // The sanitiser gives links `target="_blank"`; without this the browser would follow the link as
  // well as `openUrl`.
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) void openUrl(href);
}

/** "/common_rich_text" ("活动规则"): a campaign's rules, shown only through the sanitiser. */
export function CommonRichTextPage({ arguments: args }: RoutePageProps<'/common_rich_text'>) {
  const html = useMemo(() => sanitizeRulesHtml(args.text), [args.text]);
  return (
    <CustomNavigationWidget
      title="活动规则"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="rich-text-scroll" data-testid="rich-text-scroll">
        {html ? (
          <div
            className="rich-text-body"
            onClick={openLinkOutside}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        ) : (
          <p className="rich-text-empty">暂无活动规则</p>
        )}
      </div>
    </CustomNavigationWidget>
  );
}
