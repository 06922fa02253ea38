import type { PageProps } from '../../navigation/pageProps';
import { ServicePayPage } from './ServicePayPage';

/** "/course_pay": a course order, or an unpaid dietitian service order ("type" 1). */
export function CoursePayPage(props: PageProps) {
  return <ServicePayPage tone="course" arguments={props.arguments} />;
}
