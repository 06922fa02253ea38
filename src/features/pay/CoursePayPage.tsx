import type { RoutePageProps } from '../../navigation/pageProps';
import { ServicePayPage } from './ServicePayPage';

/** "/course_pay": a course order, or an unpaid dietitian service order ("type" 1). */
export function CoursePayPage(props: RoutePageProps<'/course_pay'>) {
  return <ServicePayPage tone="course" arguments={props.arguments} />;
}
