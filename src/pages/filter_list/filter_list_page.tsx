import { useEffect } from 'react';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { useStartUpFinished } from '@kit/widgets/use_start_up_finished';
import { BlocProvider, useBloc, useBlocState } from '@lib/bloc';
import { AppNavigator } from '@routers/app_navigator';
import { type FilterListData, type FilterType, FilterTypeExt } from '@routers/arguments/filter_list_data';
import type { ScreenParams } from '@routers/screens';

import { FilterListBloc } from './bloc/filter_list_bloc';
import { GetData } from './bloc/filter_list_event';
import { LoadDataFailFilterListState, LoadDataSuccessFilterListState } from './bloc/filter_list_state';
import { FilterContent } from './widget/filter_content';

export type FilterListPageProps = ScreenParams['filterList'];

/**
 * The one page for choosing a single value: a sort, a province, a district, a
 * ward or a gift category. Closes with the chosen `FilterListData`; the close
 * button closes it with nothing.
 */
export function FilterListPage({ currentValue, type: index, id }: FilterListPageProps) {
  const type = FilterTypeExt.fromIndex(index);
  // Opened by the browser's address, the page waits for the configuration that holds provinces and categories.
  const started = useStartUpFinished();
  return (
    <BasePage>
      <CommonAppBar title={type === undefined ? '' : FilterTypeExt.title(type)} showBack={false} showClose />
      {started ? (
        <BlocProvider type={FilterListBloc} create={() => new FilterListBloc(type, id)}>
          <FilterListBody type={type} currentValue={currentValue} />
        </BlocProvider>
      ) : (
        <StateLayout state={StateType.LOADING_LIST} />
      )}
    </BasePage>
  );
}

function FilterListBody({ type, currentValue }: { type: FilterType | undefined; currentValue: string }) {
  const bloc = useBloc(FilterListBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new GetData());
  }, [bloc]);

  if (state instanceof LoadDataFailFilterListState) {
    // No dialog: the reason stays on the page, which the member can only close.
    return <StateLayout state={StateType.EMPTY} hintText={state.error.message || undefined} />;
  }
  if (state instanceof LoadDataSuccessFilterListState) {
    if (state.list.length === 0) return <StateLayout state={StateType.EMPTY} />;
    return (
      <FilterContent
        type={type}
        choices={state.list}
        currentValue={currentValue}
        onChoose={(choice: FilterListData) => AppNavigator.pop(choice)}
      />
    );
  }
  return <StateLayout state={StateType.LOADING_LIST} />;
}
