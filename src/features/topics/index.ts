// What other features use of topics.
export { TopicItemWidget, type TopicItemWidgetProps } from './views/TopicItemWidget';
