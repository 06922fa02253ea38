/*
 * Sets the picture components side by side in captioned cells, so that their handling of a good
 * address, an empty one and a failed load can be compared at one size. Between the rows, the
 * address rule is shown by running newImagesUrl on a bucket-relative path and on a full address
 * while rendering, so the printed results follow the real function. The last row feeds CustomImage
 * a network picture, a bundled asset and a locally made one through the same path prop. The result
 * line changes when the rounded picture is tapped.
 */
import { useState, type ReactNode } from 'react';
import { CustomImage } from '../../CustomImage';
import { CustomText } from '../../CustomText';
import { ImageNetWork } from '../../ImageNetWork';
import { ImageView } from '../../ImageView';
import { ImageWidget } from '../../ImageWidget';
import { RadiusImageView } from '../../RadiusImageView';
import { UiImages } from '../../uiImages';
import { newImagesUrl } from '../../newImagesUrl';
import { rem } from '../../rem';
import { DemoPictures, localDemoPicture } from '../demoPictures';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/**
 * Side of the square pictures, handed to the components as a plain number. The errWidget demo
 * builds its own box and therefore has to pass the same number through rem() itself to match its
 * neighbours.
 */
const SIZE = 72;

/**
 * Puts the caption under whatever picture it is given and sets no size, so a child that draws
 * nothing leaves just the caption, as in the ImageView cell with an empty address.
 */
function Cell({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <figure className="catalogue-figure">
      {children}
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

/** The picture views: server pictures with their address rule, defaults and failure views. */
export function ImagesSection() {
  const [result, setResult] = useState('点圆角图片试试');
  // Shared by the first ImageNetWork cell alone; the other cells take further entries of the photo
  // list, so that list needs at least four.
  const photo = DemoPictures.photos[0];
  return (
    <CatalogueSection
      id="images"
      title="图片"
      note="ImageNetWork、ImageView、RadiusImageView、ImageWidget、CustomImage"
    >
      <Demo label="ImageNetWork：完整地址 · 空地址 · 加载失败 · 自带失败视图" boxed>
        <Cell caption="完整地址">
          <ImageNetWork url={photo} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="空地址">
          <ImageNetWork url="" width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="加载失败">
          <ImageNetWork url={DemoPictures.missing} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="errWidget">
          <ImageNetWork
            url=""
            width={SIZE}
            height={SIZE}
            errWidget={
              <div className="catalogue-err-widget" style={{ width: rem(SIZE), height: rem(SIZE) }}>
                <CustomText text="暂无" fontSize={12} color="#FFFFFF" />
              </div>
            }
          />
        </Cell>
      </Demo>
      <Demo label="地址规则：存储桶相对路径前加存储桶地址，含 http(s):// 的原样使用" boxed column>
        <code className="catalogue-code">/goods/1.png → {newImagesUrl('/goods/1.png')}</code>
        <code className="catalogue-code">
          https://cdn.example/a.png → {newImagesUrl('https://cdn.example/a.png')}
        </code>
      </Demo>
      <Demo label="ImageView：正常 · 失败显示默认图 · 空地址什么也不画 · RadiusImageView" boxed>
        <Cell caption="正常">
          <ImageView url={DemoPictures.photos[1]} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="失败">
          <ImageView url={DemoPictures.missing} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="空地址">
          <ImageView url="" width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="圆角 12">
          <RadiusImageView
            url={DemoPictures.photos[2]}
            width={SIZE}
            height={SIZE}
            radius={12}
            onTap={() => setResult('点了圆角图片')}
          />
        </Cell>
      </Demo>
      <Demo label="ImageWidget · CustomImage（网络 / 资源 / 本地文件）" boxed>
        <Cell caption="ImageWidget">
          <ImageWidget url={DemoPictures.photos[3]} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="网络">
          <CustomImage path={DemoPictures.banners[0]} width={SIZE} height={SIZE} />
        </Cell>
        <Cell caption="资源">
          <CustomImage path={UiImages.nodataGoods} width={SIZE} height={SIZE} fit="contain" />
        </Cell>
        <Cell caption="本地图片">
          <CustomImage path={localDemoPicture('本地', '#41CC6F')} width={SIZE} height={SIZE} />
        </Cell>
      </Demo>
      <ResultLine name="图片" text={result} />
    </CatalogueSection>
  );
}
