import { action, makeObservable, observable } from 'mobx';
import React, { createContext, useContext } from 'react';
import { BetRuleBoxState } from '../BetRuleBoxState';
import { BetOrderProvider } from './BetOrderProvider';
import { ExpectProvider } from './ExpectProvider';
import { RuleProvider } from './RuleProvider';
import { TemplateProvider } from './TemplateProvider';

/**
 * The state objects of one betting page. Each is made on its first read and goes with the page;
 * the views of the page meet only here.
 */
export class BetPageScope {
  private template: TemplateProvider | null = null;
  private rule: RuleProvider | null = null;
  private expect: ExpectProvider | null = null;
  private order: BetOrderProvider | null = null;
  private ruleBoxState: BetRuleBoxState | null = null;
  /** Set when the page closes: replies that come later change nothing. */
  disposed = false;

  /** Whether the rule panel of the title is open; the app bar's arrow closes it before it toggles. */
  ruleSelectOpen = false;

  constructor(readonly lotteryCode: string) {
    makeObservable(this, { ruleSelectOpen: observable, setRuleSelectOpen: action, clearRuleSelect: action });
  }

  get templateProvider(): TemplateProvider {
    return (this.template ??= new TemplateProvider());
  }

  get ruleProvider(): RuleProvider {
    return (this.rule ??= new RuleProvider());
  }

  get expectProvider(): ExpectProvider {
    return (this.expect ??= new ExpectProvider());
  }

  get betOrderProvider(): BetOrderProvider {
    return (this.order ??= new BetOrderProvider(this.lotteryCode));
  }

  get ruleBox(): BetRuleBoxState {
    return (this.ruleBoxState ??= new BetRuleBoxState(this));
  }

  dispose(): void {
    this.disposed = true;
    this.ruleBoxState?.dispose();
  }

  setRuleSelectOpen(open: boolean): void {
    this.ruleSelectOpen = open;
  }

  clearRuleSelect(): void {
    this.ruleSelectOpen = false;
  }
}

const BetPageContext = createContext<BetPageScope | null>(null);

export function BetPageScopeProvider({ scope, children }: { scope: BetPageScope; children: React.ReactNode }) {
  return <BetPageContext.Provider value={scope}>{children}</BetPageContext.Provider>;
}

/** The state objects of the betting page around the caller. */
export function useBetPage(): BetPageScope {
  const scope = useContext(BetPageContext);
  if (scope == null) throw new Error('useBetPage outside a betting page');
  return scope;
}

export const useTemplateProvider = (): TemplateProvider => useBetPage().templateProvider;
export const useRuleProvider = (): RuleProvider => useBetPage().ruleProvider;
export const useExpectProvider = (): ExpectProvider => useBetPage().expectProvider;
export const useBetOrderProvider = (): BetOrderProvider => useBetPage().betOrderProvider;
