/*
 * Builds one scrolling page from a single table, which yields both the index buttons at the top
 * and the sections under them, in the same order. A tap on an index button finds the section's
 * element in the document by id and scrolls to it. The page keeps no state and hands the sections
 * no props, so the id text is the only link between a button and its section. That id is written
 * twice, in the table and in the section's own CatalogueSection, and the two must agree.
 */
import { CustomNavigationWidget } from '../CustomNavigationWidget';
import { AvatarSection } from './sections/AvatarSection';
import { BannerSection } from './sections/BannerSection';
import { BarsSection } from './sections/BarsSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { DashSection } from './sections/DashSection';
import { DialogSection } from './sections/DialogSection';
import { GradientSection } from './sections/GradientSection';
import { ImagesSection } from './sections/ImagesSection';
import { InputsSection } from './sections/InputsSection';
import { ListSection } from './sections/ListSection';
import { PicturePickerSection } from './sections/PicturePickerSection';
import { PickerSection } from './sections/PickerSection';
import { PlaceholdersSection } from './sections/PlaceholdersSection';
import { PreviewSection } from './sections/PreviewSection';
import { ShareSection } from './sections/ShareSection';
import { SheetSection } from './sections/SheetSection';
import { StarsSection } from './sections/StarsSection';
import { StepperSection } from './sections/StepperSection';
import { TextsSection } from './sections/TextsSection';
import { ToastSection } from './sections/ToastSection';
import './ControlsCataloguePage.css';

/** The sections in page order; `id` is the section's anchor. */
export const catalogueSections = [
  { id: 'bars', title: '标题栏', view: BarsSection },
  { id: 'texts', title: '文字', view: TextsSection },
  { id: 'inputs', title: '输入框', view: InputsSection },
  { id: 'buttons', title: '按钮', view: ButtonsSection },
  { id: 'toast', title: '提示与加载', view: ToastSection },
  { id: 'dialog', title: '对话框', view: DialogSection },
  { id: 'sheet', title: '底部选择', view: SheetSection },
  { id: 'picker', title: '滚轮选择', view: PickerSection },
  { id: 'share', title: '分享面板', view: ShareSection },
  { id: 'list', title: '下拉刷新列表', view: ListSection },
  { id: 'images', title: '图片', view: ImagesSection },
  { id: 'placeholders', title: '占位页', view: PlaceholdersSection },
  { id: 'banner', title: '轮播', view: BannerSection },
  { id: 'stepper', title: '数量加减', view: StepperSection },
  { id: 'pictures', title: '图片选择', view: PicturePickerSection },
  { id: 'preview', title: '图片预览', view: PreviewSection },
  { id: 'dash', title: '虚线', view: DashSection },
  { id: 'stars', title: '星级与勾选', view: StarsSection },
  { id: 'gradient', title: '渐变', view: GradientSection },
  { id: 'avatar', title: '头像', view: AvatarSection },
] as const;

/**
 * Every shared control in its states, on one scrolling page, for people checking the look and for
 * browser tests. Development and test builds only.
 */
export function ControlsCataloguePage() {
  // For 'dash' this looks up `catalogue-dash`, the id CatalogueSection builds for DashSection's
  // root element. When no element matches, the optional call skips the scroll, so a mismatched id
  // shows up as a button that does nothing rather than as an error.
  const jump = (id: string) =>
    document
      .getElementById(`catalogue-${id}`)
      ?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  // The id is the React key in both lists, so it must be unique; with a duplicate, jump would also
  // stop at the first match. `view` is renamed to `View` because JSX takes a lowercase tag for a
  // built-in element. The table's title labels only the index button, since a section supplies its
  // own heading, so renaming one means editing both places.
  return (
    <CustomNavigationWidget
      title="控件目录"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      className="controls-catalogue"
      body={
        <div className="catalogue-page" data-testid="controls-catalogue">
          <nav className="catalogue-index" aria-label="控件目录">
            {catalogueSections.map((s) => (
              <button
                key={s.id}
                type="button"
                className="catalogue-index-item"
                onClick={() => jump(s.id)}
              >
                {s.title}
              </button>
            ))}
          </nav>
          {catalogueSections.map(({ id, view: View }) => (
            <View key={id} />
          ))}
          <p className="catalogue-end">— 到底了 —</p>
        </div>
      }
    />
  );
}
