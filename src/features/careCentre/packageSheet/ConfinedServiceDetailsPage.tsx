import { CloseOutline } from 'antd-mobile-icons';
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { PageStatus } from '../../../core/pageStatus';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PageStateView } from '../../../ui/PageStateView';
import { EmptyPage } from '../../../ui/EmptyPage';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useCarePackage } from '../api';
import { onSale, sheetFigures } from './packageRules';
import { ConfinedServiceDetailsBottom } from './views/ConfinedServiceDetailsBottom';
import { ConfinedServiceDetailsCostWidget } from './views/ConfinedServiceDetailsCostWidget';
import { ConfinedServiceDetailsHeader } from './views/ConfinedServiceDetailsHeader';
import './ConfinedServiceDetailsPage.css';

export interface ConfinedServiceDetailsProps {
  /** The package; null asks nothing and says it is gone. */
  id: number | null;
  onClose: () => void;
}

/** "服务详情页": one package's pictures, promotions, cost and the way to buy it. */
export function ConfinedServiceDetails({ id, onClose }: ConfinedServiceDetailsProps) {
  const query = useCarePackage(id);
  const model = query.data;
  const detail = model?.postpartumCarePackageDetail ?? null;
  const buy = useDeliberateTap(() => {
    if (!detail) return;
    void Navigator.pushNamed('/confined_confirm_order', { id: detail.id });
  });
  return (
    <div className="csd">
      <div className="csd-title-row">
        <span className="csd-title-balance" aria-hidden />
        <h2 className="csd-title">服务详情页</h2>
        <button type="button" className="csd-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <PageStateView
        status={
          id === null
            ? PageStatus.EMPTY
            : pageStatusOf(query, (d) => !d.postpartumCarePackageDetail)
        }
        onRetry={() => void query.refetch()}
        empty={<EmptyPage text="该服务不存在或已下架" />}
        centered
      >
        {() => {
          if (!model || !detail) return null;
          const figures = sheetFigures(model);
          return (
            <div className="csd-body">
              <div className="csd-scroll" tabIndex={0}>
                <ConfinedServiceDetailsHeader detail={detail} />
                <div className="csd-pictures">
                  {detail.service_info_imgs_domain.map((url, i) => (
                    // Each at its natural size within the margins.
                    <img
                      key={`${i}-${url}`}
                      className="csd-picture"
                      src={newImagesUrl(url)}
                      alt={`服务信息 ${i + 1}`}
                      loading="lazy"
                      draggable={false}
                    />
                  ))}
                </div>
                <ConfinedServiceDetailsCostWidget model={model} figures={figures} />
              </div>
              <ConfinedServiceDetailsBottom figures={figures} onSale={onSale(detail)} onBuy={buy} />
            </div>
          );
        }}
      </PageStateView>
    </div>
  );
}

/** "/confined_service_details": the same details as a page of its own. */
export function ConfinedServiceDetailsPage({
  arguments: args,
}: RoutePageProps<'/confined_service_details'>) {
  return (
    <div className="csd-page">
      <ConfinedServiceDetails id={args.id} onClose={() => Navigator.pop()} />
    </div>
  );
}
