/*
 * Shows the picture grid in three roles: picking from the gallery, picking pictures made on the
 * spot, and displaying given ones. Both editing grids report through a small delegate that writes
 * the current number of pictures to the shared result line. A button opens the sheet that asks
 * where a picture comes from.
 */
import { useState } from 'react';
import { ChoosePhotoView } from '../../ChoosePhotoView';
import { CustomText } from '../../CustomText';
import { MorePicturesWidget, type PictureResource } from '../../MorePicturesWidget';
import { DemoPictures, demoPickedFiles } from '../demoPictures';
import { ActionButton, ActionRow, CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** The picture grid for picking (gallery or made-up picks) and showing, and the source sheet. */
export function PicturePickerSection() {
  const [result, setResult] = useState('添加或删除图片');
  const [demoCount, setDemoCount] = useState(0);
  // Builds a delegate whose messages start with the given name, so two grids can share one result
  // line and still be told apart.
  const delegate = (name: string) => ({
    resourcesChanged: (r: PictureResource[]) => setResult(`${name}：已选 ${r.length} 张`),
  });
  return (
    <CatalogueSection id="pictures" title="图片选择" note="MorePicturesWidget、ChoosePhotoView">
      <Demo label="上传图片（选填，最多三张）· 从相册选择" boxed column>
        <MorePicturesWidget isEdit delegate={delegate('相册')} />
      </Demo>
      <Demo label="演示选择：每次加入一张现做的图片，三张后不再显示加号" boxed column>
        <MorePicturesWidget
          isEdit
          delegate={delegate('演示')}
          pick={() => {
            // demoCount is the starting number for the made-up file: the first pick passes 0, the
            // next 1. It grows with each pick and does not drop when a picture is deleted, so
            // numbers are not reused.
            const picked = demoPickedFiles(1, demoCount);
            setDemoCount((n) => n + 1);
            // Wrapped in a promise because the grid's pick is asynchronous, although this picture
            // is ready at once.
            return Promise.resolve(picked);
          }}
        />
      </Demo>
      <Demo label="展示服务器上的图片（点开预览）" boxed column>
        <MorePicturesWidget isEdit={false} images={DemoPictures.photos.slice(0, 3)} />
      </Demo>
      <ActionRow>
        <ActionButton
          text="图片来源面板"
          onTap={() =>
            ChoosePhotoView.show(
              () => setResult('来源：图片'),
              () => setResult('来源：拍摄'),
            )
          }
        />
      </ActionRow>
      <ResultLine name="图片选择" text={result} />
      <CustomText
        text="演示选择不打开相册；相册选择在浏览器里打开文件选择。"
        fontSize={12}
        color="#999999"
        maxLines={2}
      />
    </CatalogueSection>
  );
}
