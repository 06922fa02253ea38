// The reviews of a postpartum-care package, as the shared review list reads them: three star
// ratings per review, full picture addresses and the reviewer under "user".
import type { Sandbox } from '../server';
import type { SandboxRequest } from '../types';
import { intField, ok, pageOf } from '../answers';
import { catalogue, nicknames } from '../catalogue';
import { roomPhotoSvg } from '../goodsPictures';
import { addSeedFiles } from './objectStore';
import { formatDate } from '../dates';

const DAY = 24 * 3600_000;
/**
 * Shared by the addresses in commentsOf and the files in photoFiles, so that each address given
 * out has a file behind it.
 */
const PHOTOS = 6;

const reviewers = ['小鹿妈妈', '宝爸大伟', '晴天', '养生的王阿姨', '柠檬不酸', '瑜伽小雅'];

const texts = [
  '月嫂很专业，宝宝作息调整得很好，出院后心里踏实多了。',
  '月子餐每天不重样，口味清淡又有营养，体重恢复得不错。',
  '房间干净安静，护士每天两次查房，有问题随时能找到人。',
  '产后修复课程很实用，老师讲得细致，推荐给身边的宝妈。',
  '环境不错，就是停车位有点紧张，整体服务满意。',
];

/** Reviews per package: the first has two pages, the second a few, others none. */
const counts = new Map([
  [1, 23],
  [2, 3],
]);

/**
 * Builds the rows from the index alone, so repeated requests and later pages agree with each
 * other. A package missing from the counts gets length 0 and thus an empty list.
 */
function commentsOf(packageId: number, bucket: string) {
  // Times count back from the seeding, one day per index, which puts the newest review first.
  const seededAt = catalogue().seededAt;
  return Array.from({ length: counts.get(packageId) ?? 0 }, (_, i) => {
    // The same index picks the user id and the nickname, so a reviewer keeps one identity across
    // reviews.
    const r = i % reviewers.length;
    // Every third review has two photos: index 0 gets 1.svg and 2.svg, index 3 gets 4.svg and
    // 5.svg.
    const photos =
      i % 3 === 0 ? [0, 1].map((k) => `${bucket}/care/${((i + k) % PHOTOS) + 1}.svg`) : [];
    // Ids do not collide between packages while each has at most 1000 reviews: package 1 uses 1001
    // to 1023, package 2 uses 2001 to 2003.
    return {
      id: packageId * 1000 + i + 1,
      postpartum_care_id: packageId,
      uid: 20000 + r,
      content: texts[i % texts.length],
      service_star: 5 - (i % 2),
      environment_star: 5 - (i % 3 === 1 ? 1 : 0),
      price_star: 4 - (i % 4 === 3 ? 1 : 0),
      imgs_domain: photos,
      videos_domain: [],
      user: {
        id: 20000 + r,
        nickname: reviewers[r],
        avatar: `avatar/r${nicknames.indexOf(reviewers[r]) + 1}.svg`,
      },
      create_time_text: formatDate(seededAt - (i + 1) * DAY, 'yyyy-MM-dd HH:mm'),
    };
  });
}

function photoFiles(): [string, { contentType: string; data: Buffer }][] {
  return Array.from({ length: PHOTOS }, (_, i) => [
    `care/${i + 1}.svg`,
    { contentType: 'image/svg+xml', data: Buffer.from(roomPhotoSvg(i), 'utf8') },
  ]);
}

export function register(sandbox: Sandbox): void {
  addSeedFiles(photoFiles);
  sandbox.router.get('/api/postpartumCare/commentLists', (req: SandboxRequest) => {
    const id = intField(req.params, 'postpartumCareId', 0);
    const list = commentsOf(id, sandbox.config.ossBucketUrl);
    return ok({ commentLists: pageOf(list, req) });
  });
}
