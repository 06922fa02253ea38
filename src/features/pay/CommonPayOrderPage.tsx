import type { PageProps } from '../../navigation/pageProps';
import { ServicePayPage } from './ServicePayPage';

/** "/common_pay_page": a product-trial order. */
export function CommonPayOrderPage(props: PageProps) {
  return <ServicePayPage tone="trial" arguments={props.arguments} />;
}
