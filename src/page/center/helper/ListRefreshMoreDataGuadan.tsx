/*
 * Narrows the paged list to queries whose one filter is a buy or sell side. The side is stored by
 * init, turned into queryType on each reset, and kept across refreshes, while the builders supply
 * a bar and body without filter controls.
 */
import React from 'react';
import { ListAppBar } from './ListAppBar';
import { type ListFetch, type ListOwnerState, PagedList } from './PagedList';
import { GuadanType } from './PageType';
import type { ListViewOptions } from './ListRefreshMoreData';
import { type ItemBuilder, RefreshListView } from './RefreshListView';

/** Base of the query of the user's guadan orders: paging and the buy or sell side only. */
export abstract class ListRefreshMoreDataGuadan<T> extends PagedList<T> {
  guadanType: GuadanType | null = null;


  init(guadanType: GuadanType, fetch: ListFetch<T>, onReset: (() => void) | null, ownerState: ListOwnerState | null): void {
    // Set before arm, which resets at once and reads it in resetQuery: on a fresh record, a buy
    // list would otherwise start as 'sell'.
    this.guadanType = guadanType;
    this.arm(fetch, onReset, ownerState);
  }

  protected resetQuery(): void {
    this.queryType = this.guadanType === GuadanType.buy ? 'buy' : 'sell';
  }

  buildRefreshIndicatorListView(itemBuilder: ItemBuilder<T>, options: ListViewOptions = {}): React.ReactElement {
    return <RefreshListView list={this} itemBuilder={itemBuilder} testID={options.testID ?? 'list'} />;
  }

  buildAppBar(title: React.ReactNode, options: ListViewOptions = {}): React.ReactElement {
    return <ListAppBar title={title} testID={`${options.testID ?? 'list'}.appbar`} />;
  }
}
