import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { useValue } from '@/core/use_listenable';
import brochureIcon from '@/resources/icons/icon_brochure.svg';
import { BrochureNodeList } from './brochure_node_list';
import { BrochureViewModel } from './domain/brochure_view_model';

/** "商品手冊": the top nodes of the product brochures, loaded once as the page opens. */
export function BrochurePage() {
  const [viewModel] = useState(() => new BrochureViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);
  const nodes = useValue(viewModel.qcpListNotifier);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callQcpListApi();
  }, [viewModel]);

  return <BrochureNodeList viewModel={viewModel} title="商品手冊" icon={brochureIcon} nodes={nodes} />;
}
