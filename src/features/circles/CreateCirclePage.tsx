/*
 * Connects the state in useCreateCircle with the form and its sheets. The hook holds the values
 * and the submit; the page maps them to CreateCircleForm's props and opens the sheets and the
 * cover preview, and what is picked goes back through the hook's setters. Whether the route
 * carries a circle decides between creating and editing, which here changes only the button's
 * text.
 */
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { FadeRoute } from '../../ui/FadeRoute';
import { localFileSrc } from '../../ui/localFileSrc';
import { PhotoPreviewView } from '../../ui/PhotoPreviewView';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';
import { INTRODUCTION_LIMIT, NAME_LIMIT, useCreateCircle } from './useCreateCircle';
import { CategorySheet, SourceSheet } from './views/createCircleSheets';
import { CreateCircleForm } from './views/CreateCircleForm';
import './circleForms.css';
import './CreateCirclePage.css';

/** "/create_circle": found a circle, or (with the circle's values) edit it. */
export function CreateCirclePage({ arguments: editing }: RoutePageProps<'/create_circle'>) {
  const form = useCreateCircle(editing);
  // cover pairs src with file. With a file, the form gets src through localFileSrc; without one,
  // src is used as it stands. Both are set together, so a deleted cover does not leave its old
  // file behind. A category id of -1 stands for none chosen.
  const { cover, setCover, category, setCategory } = form;

  const preview = () => {
    // onClose reads handle, which has its value only once push has returned, so it must not be
    // called during the push itself.
    const handle = FadeRoute.push(
      <PhotoPreviewView images={[cover.src]} onClose={() => handle.close()} />,
    );
  };

  return (
    <CustomNavigationWidget
      title="创建圈子"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomPadding={false}
    >
      <CreateCircleForm
        coverSrc={cover.file ? localFileSrc(cover.src) : cover.src}
        onAddCover={() =>
          void showModalBottomSheet(
            <SourceSheet onPicked={(p) => setCover({ src: p.path, file: p.file })} />,
            { radius: 10 },
          )
        }
        onPreviewCover={preview}
        onDeleteCover={() => setCover({ src: '', file: null })}
        name={form.name}
        nameLimit={NAME_LIMIT}
        showClearName={form.nameTouched && form.name !== ''}
        onName={form.setName}
        onClearName={form.clearName}
        categoryTitle={category.title}
        categoryChosen={category.id !== -1}
        onPickCategory={() =>
          void showModalBottomSheet(
            <CategorySheet
              titles={form.categories.data?.list ?? []}
              onPick={(id, title) => setCategory({ id, title })}
            />,
            { radius: 12 },
          )
        }
        introduction={form.introduction}
        introductionLimit={INTRODUCTION_LIMIT}
        onIntroduction={form.setIntroduction}
        isApply={form.isApply}
        onApply={form.setApply}
        condition={form.categories.data?.circle_create_condition ?? ''}
        submitText={editing ? '立即修改' : '立即创建'}
        submitting={form.submitting}
        onSubmit={form.onSubmit}
      />
    </CustomNavigationWidget>
  );
}
