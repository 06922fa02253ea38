/*
 * Loads the profile and offers its body data for editing. Once the query has data, the page mounts
 * an inner form whose hook copies the profile into local state and whose view is wired to that
 * hook. The copy is made only on mounting, so the form is keyed by the time of the answer: a newer
 * answer mounts a fresh form and drops unsaved edits.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import type { UserInfo } from '../../../models/userInfo';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { useProfileForm } from '../api';
import { useBodyDataForm } from './useBodyDataForm';
import { BodyDataFormView } from './views/BodyDataFormView';
import './PeopleInfoPage.css';

/**
 * A separate component because its hook needs a loaded profile, and hooks cannot be called
 * conditionally inside the page.
 */
function BodyDataForm({ profile, fromHealth }: { profile: UserInfo; fromHealth: boolean }) {
  const f = useBodyDataForm(profile, fromHealth);
  return (
    <BodyDataFormView
      nickname={f.nickname}
      onNickname={f.setNickname}
      form={f.form}
      keyboardUp={f.keyboardUp}
      saving={f.saving}
      onGender={f.chooseGender}
      onBirthday={f.chooseBirthday}
      onHeight={f.chooseHeight}
      onWeight={f.chooseWeight}
      onConfirm={f.confirmClick}
    />
  );
}

/** "/people_info": nickname, gender, birthday, height and weight; {"type": 1} from health. */
export function PeopleInfoPage({ arguments: args }: RoutePageProps<'/people_info'>) {
  // With any other type the skip button appears, which pops the page without saving or returning a
  // result.
  const fromHealth = args.type === 1;
  const query = useProfileForm('people');
  return (
    <CustomNavigationWidget
      title=""
      actions={
        fromHealth
          ? undefined
          : [
              <button
                key="skip"
                type="button"
                className="people-skip"
                onClick={() => Navigator.pop()}
              >
                跳过
              </button>,
            ]
      }
      backgroundColor="#FFFFFF"
    >
      <PageStateView status={pageStatusOf(query)} onRetry={() => void query.refetch()} centered>
        {/* The form starts from each new answer. */}
        {query.data && (
          <BodyDataForm key={query.dataUpdatedAt} profile={query.data} fromHealth={fromHealth} />
        )}
      </PageStateView>
    </CustomNavigationWidget>
  );
}
