/*
 * Hands its route arguments on unchanged to `ServicePayPage`, fixing only the `trial` tone.
 */
import type { RoutePageProps } from '../../navigation/pageProps';
import { ServicePayPage } from './ServicePayPage';

/** "/common_pay_page": a product-trial order. */
export function CommonPayOrderPage(props: RoutePageProps<'/common_pay_page'>) {
  return <ServicePayPage tone="trial" arguments={props.arguments} />;
}
