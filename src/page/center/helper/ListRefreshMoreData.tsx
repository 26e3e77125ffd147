import React from 'react';
import { ListAppBar } from './ListAppBar';
import { type ListFetch, type ListOwnerState, PagedList } from './PagedList';
import { PageType } from './PageType';
import { type ItemBuilder, RefreshListView } from './RefreshListView';
import { TimeSelectWidget } from './TimeSelectWidget';

export interface ListViewOptions {
  /** Prefix of the testIDs of the list's parts. */
  testID?: string;
}

export interface ListAppBarOptions extends ListViewOptions {
  /** Drawn under the bar, such as a tab bar. */
  bottom?: React.ReactNode;
  /** The time filter also offers "all". */
  timeAll?: boolean | null;
}

/**
 * Base of the paged query records that filter by owner, user name and time range. A record is at
 * the same time the request sent and the state of its list; its four query fields are its own JSON
 * fields, which the base reads and writes.
 */
export abstract class ListRefreshMoreData<T> extends PagedList<T> {
  pageType: PageType | null = null;

  abstract username: string | null;
  abstract timeType: string | null;

  /** Arms the list (loads nothing): page 1, the load-more listener, then the reset. */
  init(fetch: ListFetch<T>, pageType: PageType, onReset: (() => void) | null, ownerState: ListOwnerState | null): void {
    this.pageType = pageType;
    this.arm(fetch, onReset, ownerState);
  }

  protected resetQuery(): void {
    this.username = null;
    this.queryType = this.pageType === PageType.branch ? 'branch' : 'user';
    this.timeType = 'today';
  }

  /** The query box's search: that user name, from page 1. */
  queryUsername(text: string): Promise<void> {
    this.username = text;
    return this.loadData();
  }

  /** A pick of the time filter: that range, from page 1. */
  selectTime(key: string): Promise<void> {
    this.timeType = key;
    return this.loadData();
  }

  buildRefreshIndicatorListView(itemBuilder: ItemBuilder<T>, options: ListViewOptions = {}): React.ReactElement {
    const branch = this.pageType === PageType.branch;
    return (
      <RefreshListView
        list={this}
        itemBuilder={itemBuilder}
        query={branch ? { username: this.username, onQuery: (text) => void this.queryUsername(text) } : null}
        testID={options.testID ?? 'list'}
      />
    );
  }

  buildAppBar(title: React.ReactNode, options: ListAppBarOptions = {}): React.ReactElement {
    const testID = options.testID ?? 'list';
    return (
      <ListAppBar
        title={title}
        bottom={options.bottom}
        actions={
          <TimeSelectWidget
            timeType={this.timeType ?? 'today'}
            timeAll={options.timeAll ?? false}
            onChanged={(key) => void this.selectTime(key)}
            testID={`${testID}.time`}
          />
        }
        testID={`${testID}.appbar`}
      />
    );
  }
}
