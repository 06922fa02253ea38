/*
 * Lists the tasks as rows, each with an icon, two lines of text and a button whose wording comes
 * from `taskButtonText`. The sheet holds no state of its own: it draws `tasks` as given and
 * reports a choice through `onTask`. Closing goes through `useModalClose`, both for the close
 * button and for a row.
 */
import type { TaskInfo } from '../../../models/trialDetail';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { useModalClose } from '../../../ui/showModalBottomSheet';
import cancel from '../assets/icon_task_cancel.svg';
import { taskButtonText } from './taskRules';
import './tasks.css';

/**
 * The task sheet: each task with its progress; a row's button closes the sheet and hands its
 * index to the page, which sends the user where the task is done ("已完成" included).
 */
export function ProductExperienceBottomTaskView({
  tasks,
  onTask,
}: {
  /**
   * An empty list shows "暂无任务" in place of rows.
   */
  tasks: readonly TaskInfo[];
  /**
   * Receives the row's position in `tasks`, so the caller must look it up in the same list, in the
   * same order.
   */
  onTask?: (index: number) => void;
}) {
  const close = useModalClose();
  return (
    <div className="trial-task-sheet" role="dialog" aria-label="做任务">
      <div className="trial-task-sheet-top">
        <p className="trial-task-sheet-heading">做任务 赚津贴</p>
        <p className="trial-task-sheet-sub">完成任务获得抵扣津贴，低价体验好物</p>
        <button
          type="button"
          className="trial-task-sheet-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src={cancel} alt="" draggable={false} />
        </button>
      </div>
      <ul className="trial-task-list" aria-label="任务列表">
        {tasks.length === 0 && <li className="trial-task-none">暂无任务</li>}
        {tasks.map((task, i) => {
          // Used twice, as the visible label and after the title in the accessible name, so the
          // buttons can be told apart: 1 of 3 done reads "1/3".
          const text = taskButtonText(task);
          return (
            <li key={`${i}-${task.type}`} className="trial-task-row">
              <NetImage
                className="trial-task-icon"
                src={newImagesUrl(task.icon)}
                width="48px"
                height="48px"
                fit="cover"
                alt=""
              />
              <div className="trial-task-texts">
                <span className="trial-task-name">{task.title}</span>
                <span className="trial-task-remark">{task.remark}</span>
              </div>
              <button
                type="button"
                className="trial-task-go"
                aria-label={`${task.title} ${text}`}
                onClick={() => {
                  // Without a handler a tap does nothing, and the sheet stays open.
                  if (!onTask) return;
                  // The close is asked for before the page is told, so the handler runs after it.
                  close();
                  onTask(i);
                }}
              >
                {text}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
