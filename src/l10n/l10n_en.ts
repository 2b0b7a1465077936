/*
 * Supplies the app's interface wording as constant strings. Every member is a getter that returns
 * a literal, so instances hold no state and any two give the same texts. That lets `_L10nDelegate`
 * make a new one on each load and lets `L10nGlobalExt` keep its own as a fallback without the two
 * ever differing. Components reach an instance through `useL10n`, and code outside the component
 * tree through `L10nGlobalExt.l10n`. No text takes parameters, so sentences with a value in them
 * are stored as fragments whose leading or trailing spaces matter. The getters sit on the
 * prototype: destructuring an instance works, but spreading it copies none of them.
 */
import { L10n } from './l10n';

/** The English texts, the only `L10n` there is. */
export class L10nEn extends L10n {
  /**
   * Tells which texts were loaded, not which locale was asked for. The delegate compares the
   * language code alone, so an English locale of another region also ends up here and still
   * reports 'en_US'.
   */
  get localeName(): string {
    return 'en_US';
  }

  get appTitle(): string {
    return 'My App';
  }

  get tabAlpha(): string {
    return 'Alpha';
  }

  get tabAutoTrade(): string {
    return 'Auto Trade';
  }

  get tabAccount(): string {
    return 'Account';
  }

  get signalFeedTabSignals(): string {
    return 'Signals';
  }

  get signalFeedTabWatchlist(): string {
    return 'Watchlist';
  }

  get signalFeedFilter(): string {
    return 'Filter';
  }

  get signalFeedCustom(): string {
    return 'Custom';
  }

  /**
   * The trailing space belongs to the text: whatever is joined directly after it stays a separate
   * word, and trimming it would run the two together.
   */
  get signalFeedSmarterFund(): string {
    return 'Smarter Fund ';
  }

  get signalFeedInflow(): string {
    return 'Inflow';
  }

  get signalFeedOutflow(): string {
    return 'Outflow';
  }

  get signalFeedMaxChange(): string {
    return 'Max Change';
  }

  get signalFeedNewHolders(): string {
    return 'New S.Holders';
  }

  /**
   * Spells out what the shortened 'New S.Holders' label counts, so a change to the meaning of that
   * label has to be made here too.
   */
  get signalFeedNewHoldersTip(): string {
    return 'The count of newly identified Smart Holders';
  }

  get signalFeedSmarterHolding(): string {
    return 'Smarter Holding';
  }

  /**
   * Explains two figures in a fixed order, the present holding first and the all-time number of
   * addresses second. Swapping the figures on screen would make the wording wrong.
   */
  get signalFeedSmarterHoldingTip(): string {
    return 'Smarter holding now and the total number of smarter addresses that have ever traded it';
  }

  /**
   * Differs from `signalFeedCustom` in its lower-case first letter alone. The type checker accepts
   * either key, so a mix-up shows only on screen.
   */
  get signalFeedCustomLabel(): string {
    return 'custom';
  }

  get signalFeedSmarter(): string {
    return 'Smarter';
  }

  get signalFeedFlowing(): string {
    return 'Flowing';
  }

  /**
   * An open phrase that needs a word after it: with `signalFeedBuy` joined on, it reads 'The value
   * of all smarter net buy'. The trailing space keeps the words apart.
   */
  get signalFeedNetTip(): string {
    return 'The value of all smarter net ';
  }

  /**
   * Lower case, so it fits inside a phrase; `buy` holds the capitalised form for standing alone.
   */
  get signalFeedBuy(): string {
    return 'buy';
  }

  get signalFeedSell(): string {
    return 'sell';
  }

  get emailLogin(): string {
    return 'Email login';
  }

  get settings(): string {
    return 'Settings';
  }

  get deposit(): string {
    return 'Deposit';
  }

  get network(): string {
    return 'Network';
  }

  get solana(): string {
    return 'Solana';
  }

  get depositAddress(): string {
    return 'Deposit Address';
  }

  get copiedToClipboard(): string {
    return 'Copied to clipboard';
  }

  get withdraw(): string {
    return 'Withdraw';
  }

  get yourBalance(): string {
    return 'Your Balance';
  }

  /**
   * The unit of the coin, kept apart from `solana`, which names the network.
   */
  get sol(): string {
    return 'SOL';
  }

  get address(): string {
    return 'Address';
  }

  /**
   * The coin is written into the sentence and not inserted, so this hint fits no other token.
   * `solQuantity` and `withdrawAmountHint` are tied to SOL in the same way.
   */
  get withdrawAddressHint(): string {
    return 'Please enter the SOL address transferred';
  }

  get solQuantity(): string {
    return 'SOL Quantity';
  }

  get withdrawAmountHint(): string {
    return 'Please enter the SOL quantity';
  }

  get withdrawSuccess(): string {
    return 'Withdraw Success';
  }

  get referral(): string {
    return 'Referral';
  }

  get storagePermissionDenied(): string {
    return 'Storage permission denied.';
  }

  get tradingSettings(): string {
    return 'Trading Settings';
  }

  get tradingPreset(): string {
    return 'Trading Preset';
  }

  /**
   * The app's name is written out here, not taken from `appTitle`, so changing one leaves the
   * other as it was.
   */
  get aboutSelvane(): string {
    return 'About Selvane';
  }

  get discord(): string {
    return 'Discord';
  }

  get twitter(): string {
    return 'Twitter';
  }

  get support(): string {
    return 'Support';
  }

  get logOut(): string {
    return 'Log Out';
  }

  /**
   * Meant to be followed directly by a value: joined with '1.2.0' it gives 'Current version
   * 1.2.0'. `newVersion` ends in a space for the same reason.
   */
  get currentVersion(): string {
    return 'Current version ';
  }

  get newVersion(): string {
    return 'New Version ';
  }

  get couldNotLaunchTwitter(): string {
    return 'Could not launch Twitter';
  }

  get couldNotLaunchSupportPage(): string {
    return 'Could not launch Support page';
  }

  get newVersionAvailable(): string {
    return 'A new version is available';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get update(): string {
    return 'Update';
  }

  get error(): string {
    return 'Error';
  }

  get limitBuy(): string {
    return 'Limit Buy';
  }

  get limitSell(): string {
    return 'Limit Sell';
  }

  get autoSell(): string {
    return 'Auto Sell';
  }

  /**
   * Wording for display. Comparing an order's state with this or the three texts after it would
   * break as soon as the wording changed.
   */
  get orderActive(): string {
    return 'Active';
  }

  get orderFinish(): string {
    return 'Finish';
  }

  get orderCancelled(): string {
    return 'Cancelled';
  }

  get orderFailed(): string {
    return 'Failed';
  }

  /**
   * Ends in a space, unlike `headerPrice` and the other plain 'Price' texts, so swapping it for
   * one of them would glue the next word on.
   */
  get conditionPrice(): string {
    return 'Price ';
  }

  get buy(): string {
    return 'Buy';
  }

  get sell(): string {
    return 'Sell';
  }

  get tokenValue(): string {
    return 'Token Value';
  }

  get tabPosition(): string {
    return 'Position';
  }

  get tabOrders(): string {
    return 'Orders';
  }

  get tabActivity(): string {
    return 'Activity';
  }

  get headerToken(): string {
    return 'Token';
  }

  get headerProfit(): string {
    return 'Profit';
  }

  get headerPercent(): string {
    return '%';
  }

  get headerHoldingVol(): string {
    return 'Holding Vol';
  }

  /**
   * Starts with a space, unlike `headerToken`, so text placed directly before it stays apart.
   */
  get headerOrderToken(): string {
    return ' Token';
  }

  /**
   * The '\n' separates the names of two values stacked in one column. HTML collapses a newline to
   * a space by default, so the element needs a `white-space` style such as `pre-line` to show two
   * lines.
   */
  get headerCreatePriceTime(): string {
    return 'Create price\nCreate time';
  }

  get headerConditionTarget(): string {
    return 'Condition\nTarget Price';
  }

  /**
   * Here the line break falls inside the name of a single value, while in `headerConditionTarget`
   * it separates two. Splitting this text at '\n' would therefore not give two headings.
   */
  get headerTriggeredPrice(): string {
    return 'Triggered\nPrice';
  }

  get headerAmount(): string {
    return 'Amount';
  }

  get headerType(): string {
    return 'Type';
  }

  /**
   * The second line gives the units of the amount, in the order usd, then token.
   */
  get headerAmountUsdToken(): string {
    return 'Amount\nusd/token';
  }

  get headerPrice(): string {
    return 'Price';
  }

  get headerPnl(): string {
    return 'PNL';
  }

  get headerTime(): string {
    return 'Time';
  }

  get tradeSearchGroupToken(): string {
    return 'Token';
  }

  get tradeSearchPrice(): string {
    return 'Price';
  }

  get tradeSearch24hVol(): string {
    return '24h Vol';
  }

  get tradeSearchCa(): string {
    return 'CA';
  }

  get tradeSearchLiq(): string {
    return 'Liq';
  }

  get tradeSearchAge(): string {
    return 'Age';
  }

  get tradeSearchSmartHolding(): string {
    return 'Smart Holding';
  }

  get tradeSearchSignalTriggered(): string {
    return 'Signal Triggered';
  }

  /**
   * Starts with a space so that a number can be joined straight on: 3 gives '3 times'.
   */
  get tradeSearchTimes(): string {
    return ' times';
  }

  /**
   * The number is part of the text and not computed, so each preset tab has its own getter and a
   * fourth tab would need another one.
   */
  get tradePresetTab1(): string {
    return 'Preset1';
  }

  get tradePresetTab2(): string {
    return 'Preset2';
  }

  get tradePresetTab3(): string {
    return 'Preset3';
  }

  get tradePresetBuySettings(): string {
    return 'Buy Settings';
  }

  get tradePresetSellSettings(): string {
    return 'Sell Settings';
  }

  get tradePresetAntiMev(): string {
    return 'Anti-MEV';
  }

  get tradePresetAntiMevDescription(): string {
    return 'MEV mode quarantees the best price execution in exchange for speed. Highly recommended for large volume.';
  }

  get tradePresetSlippage(): string {
    return 'Slippage';
  }

  /**
   * As worded, the percentage is the shortfall accepted: with 1000 tokens expected, 10% means a
   * trade that yields 900 is still acceptable.
   */
  get tradePresetSlippageDescription(): string {
    return "How much less tokens you're willing to receive from a trade due to price volatility.";
  }

  /**
   * A label, not a value: `Number('10%')` is NaN, so the numeric slippage has to be kept
   * separately. The same goes for the 20% and 50% labels.
   */
  get tradePresetSlippage10(): string {
    return '10%';
  }

  get tradePresetSlippage20(): string {
    return '20%';
  }

  get tradePresetSlippage50(): string {
    return '50%';
  }

  get tradePresetCustom(): string {
    return 'Custom';
  }

  get tradePresetPriorityFee(): string {
    return 'Priority Fee';
  }

  /**
   * The label promises that the field may stay blank, so input checks have to accept an empty tip
   * for it to hold true.
   */
  get tradePresetTipsOptional(): string {
    return 'Tips (Optional)';
  }

  get tradePresetTipsDescription(): string {
    return 'Choose how much to tip validators to process your trades faster.';
  }

  get tradePresetSave(): string {
    return 'Save';
  }

  get tradePresetEnterValidValues(): string {
    return 'Please enter valid values';
  }

  get tradePresetSaveSuccess(): string {
    return 'Save success';
  }

  get loginWithTelegram(): string {
    return 'Login with telegram';
  }

  get emailSignUp(): string {
    return 'Email sign up';
  }

  /**
   * Carries both names of the service, while `twitter` holds the older one alone; changing the
   * name means changing both keys and `couldNotLaunchTwitter`.
   */
  get xTwitter(): string {
    return 'X (Twitter)';
  }

  get loginMail(): string {
    return 'Mail';
  }

  get enterYourEmail(): string {
    return 'Enter your email';
  }

  get loginPassword(): string {
    return 'Password';
  }

  get enterYourPassword(): string {
    return 'Enter your password';
  }

  get forgotPassword(): string {
    return 'Forgot Password?';
  }

  get confirmPassword(): string {
    return 'Confirm password';
  }

  get confirmYourPassword(): string {
    return 'Confirm your password';
  }

  get emailVerificationCode(): string {
    return 'Email verification code';
  }

  get verificationCodeHint(): string {
    return 'Verification Code';
  }

  get invitationCodeOptional(): string {
    return 'Invitation code(Optional)';
  }

  get signUpButton(): string {
    return 'Sign up';
  }

  get resetPassword(): string {
    return 'Reset password';
  }

  get resetPwdButton(): string {
    return 'Reset';
  }

  get getVerificationCode(): string {
    return 'Get verifcation code';
  }

  /**
   * Has no leading space, unlike ' times', so a count of 60 reads '60s'.
   */
  get secondsSuffix(): string {
    return 's';
  }

  get pleaseInputMail(): string {
    return 'Please input mail';
  }

  get pleaseInputPassword(): string {
    return 'Please input password';
  }

  get pleaseInputConfirmPassword(): string {
    return 'Please input confirm password';
  }

  /**
   * For two filled-in but different passwords; a blank confirmation has its own text in
   * `pleaseInputConfirmPassword`.
   */
  get passwordsDoNotMatch(): string {
    return 'Passwords do not match';
  }

  get pleaseInputVerificationCode(): string {
    return 'Please input verification code';
  }

  get tradePanelBuy(): string {
    return 'Buy';
  }

  get tradePanelSell(): string {
    return 'Sell';
  }

  get tradePanelBalance(): string {
    return 'Balance';
  }

  get tradePanelCustom(): string {
    return 'Custom';
  }

  get tradePanelPrice(): string {
    return 'Price';
  }

  get tradePanelMc(): string {
    return 'MC';
  }

  get tradePanelMarket(): string {
    return 'Market';
  }

  get tradePanelAutoSell(): string {
    return 'Auto sell';
  }

  get tradePanelSetPurchaseQuantity(): string {
    return 'Please set the purchase quantity';
  }

  /**
   * Says the balance is too small for the amount, whereas `tradePanelNoBalance` says there is
   * none.
   */
  get tradePanelInsufficientBalance(): string {
    return 'Insufficient balance';
  }

  get tradePanelSuccessfulPurchase(): string {
    return 'Successful purchase';
  }

  get tradePanelPurchaseFailed(): string {
    return 'Purchase failed';
  }

  /**
   * Claims neither success nor failure, unlike `tradePanelPurchaseFailed`, so it does not tell the
   * user that the trade was rejected.
   */
  get tradePanelTimeOut(): string {
    return 'Time out';
  }

  get tradePanelNoBalance(): string {
    return 'No balance';
  }

  get tradePanelSetSellingQuantity(): string {
    return 'Please set the selling quantity';
  }

  get tradePanelEnterValidPrice(): string {
    return 'Please enter a valid price';
  }

  get tradePanelSuccessfulSale(): string {
    return 'Successful sale';
  }

  get tradePanelSaleFailed(): string {
    return 'Sale failed';
  }

  get tradePanelSuccessful(): string {
    return 'Successful';
  }

  get autoSellAddConditionFirst(): string {
    return 'Please add the auto-sell order condition first.';
  }

  get autoSellPrice(): string {
    return 'Price';
  }

  get autoSellSell(): string {
    return 'Sell';
  }

  get autoSellPriceChange(): string {
    return 'Price change';
  }

  get autoSellSellPercent(): string {
    return 'Sell %';
  }

  get autoSellAdd(): string {
    return 'Add';
  }

  get autoSellClose(): string {
    return 'Close';
  }

  get autoSellSaveAsGlobal(): string {
    return 'Save as global';
  }

  get autoSellEnterValidValues(): string {
    return 'Please enter valid values';
  }

  /**
   * States the rule that a price percentage may occur once: a second condition at 50% is refused
   * while one at 50% exists.
   */
  get autoSellSamePriceExists(): string {
    return 'Same price percentage already exists';
  }

  /**
   * The limit applies per direction and includes 100 itself: 60% and 40% on the same side fit, 60%
   * and 50% make 110% and do not. The number is written into the sentence, so a different limit
   * needs a new text.
   */
  get autoSellAllocationOver100(): string {
    return 'The allocation ratio in the same direction cannot exceed 100%';
  }

  get autoSellErrorTitle(): string {
    return 'Error';
  }

  get tokenDetailLoadFail(): string {
    return 'Load fail';
  }

  get tokenDetailCopySucceed(): string {
    return 'Copy succeed';
  }

  get tokenDetailMc(): string {
    return 'MC';
  }

  get tokenDetailLiq(): string {
    return 'Liq';
  }

  get tokenDetailVol(): string {
    return 'Vol';
  }

  get tokenDetailHolders(): string {
    return 'Holders';
  }

  get tokenDetailTabPosition(): string {
    return 'Position';
  }

  get tokenDetailTabOrders(): string {
    return 'Orders';
  }

  get tokenDetailPrice(): string {
    return 'Price';
  }

  /**
   * Nearly the same key as `tokenDetailMc`, but a different text, 'MCap' against 'MC'.
   */
  get tokenDetailMCap(): string {
    return 'MCap';
  }

  get positionCardBalance(): string {
    return 'Balance';
  }

  get positionCardTotalProfit(): string {
    return 'Total Profit';
  }

  get positionCardBought(): string {
    return 'Bought';
  }

  get positionCardSold(): string {
    return 'Sold';
  }

  get aiSignalAutoSnipe(): string {
    return 'Signal Auto Snipe';
  }

  get aiCustom(): string {
    return 'Custom';
  }

  get aiStrategyOverview(): string {
    return 'Strategy Overview';
  }

  /**
   * Colon and space are part of the text, so the value follows directly. `aiSingleBuyAmountLabel`
   * ends in its colon without a space, so there the gap has to come from the layout.
   */
  get aiRuntime(): string {
    return 'Runtime: ';
  }

  get aiPaused(): string {
    return 'Paused';
  }

  get aiSingleBuyAmountLabel(): string {
    return 'Single Buy Amount:';
  }

  get aiTradeLimitLabel(): string {
    return 'Trade Limit:';
  }

  get aiTotalPnl(): string {
    return 'Total PNL';
  }

  get aiTotalInvestment(): string {
    return 'Total Investment';
  }

  get aiTriggers(): string {
    return 'Triggers';
  }

  get aiReset(): string {
    return 'Reset';
  }

  get aiResetConfirmTitle(): string {
    return 'Reset the results?';
  }

  /**
   * Lists what the user is told will be lost. It has to stay in step with what a reset clears,
   * since the user agrees on the strength of this sentence.
   */
  get aiResetConfirmContent(): string {
    return "The strategy's PNL, trigger counts and activity are cleared. This cannot be undone.";
  }

  /**
   * The same word as `aiReset` under its own key, so either wording can change alone.
   */
  get aiResetConfirm(): string {
    return 'Reset';
  }

  get aiSetConditions(): string {
    return 'Set Conditions';
  }

  get aiAutoBuy(): string {
    return 'Auto buy';
  }

  get aiBalance(): string {
    return 'Balance: ';
  }

  /**
   * Without the colon that `aiSingleBuyAmountLabel` carries.
   */
  get aiSingleBuyAmount(): string {
    return 'Single Buy Amount';
  }

  get aiAmountHint(): string {
    return 'Amount';
  }

  get aiTradeLimit(): string {
    return 'Trade Limit';
  }

  /**
   * Tells the user that repeats do not count: three signals for one token make one trigger.
   */
  get aiNote(): string {
    return 'Note: Trigger only once per token on the first signal.';
  }

  get aiOptionalSetting(): string {
    return 'Optional Setting';
  }

  get aiMinMc(): string {
    return 'Min MC';
  }

  get aiMaxMc(): string {
    return 'Max MC';
  }

  /**
   * The comparison sign is in the label, which makes the bound a minimum that includes itself: at
   * 5000, a liquidity of exactly 5000 passes. Changing the comparison in code means changing this
   * text.
   */
  get aiLiquidity(): string {
    return 'Liquidity>=';
  }

  /**
   * An upper bound that includes itself, with the percent sign in the label: an entry of 10 reads
   * 'Bundler%<=10' and lets exactly 10% through.
   */
  get aiBundler(): string {
    return 'Bundler%<=';
  }

  get aiInsider(): string {
    return 'insider%<=';
  }

  get aiFreshWallets(): string {
    return 'Fresh Wallets%<=';
  }

  get aiAutoSell(): string {
    return 'Auto sell';
  }

  get aiTpSl(): string {
    return 'TP/SL';
  }

  get aiSettings(): string {
    return 'Settings';
  }

  get aiBuy(): string {
    return 'Buy';
  }

  get aiSell(): string {
    return 'Sell';
  }

  get aiOn(): string {
    return 'on';
  }

  get aiOff(): string {
    return 'off';
  }

  get aiSave(): string {
    return 'Save';
  }

  get aiEnterValidBuyAmount(): string {
    return 'Please enter a valid buy amount';
  }

  get aiEnterValidTradeLimit(): string {
    return 'Please enter a valid trade limit';
  }

  get walletProfitDistribution(): string {
    return 'Profit distribution';
  }

  get walletEditToAddNote(): string {
    return 'Edit to add a note';
  }

  get walletCopyAddress(): string {
    return 'Copy address';
  }

  get walletEditName(): string {
    return 'Edit name';
  }

  get walletEditWalletName(): string {
    return 'Edit wallet name';
  }

  get walletNickname(): string {
    return 'Nickname';
  }

  get walletCancel(): string {
    return 'Cancel';
  }

  get walletSave(): string {
    return 'Save';
  }

  get walletAddressCopied(): string {
    return 'Address copied!';
  }

  get walletSolBalanceValue(): string {
    return 'SOL Balance/Value';
  }

  get walletTokenValue(): string {
    return 'Token Value';
  }

  /**
   * First half of a phrase built around a period: 'Last ' + '7D' + ' Pnl' gives 'Last 7D Pnl'. The
   * spaces on the inner sides of both halves keep the period apart.
   */
  get walletLastPnlPrefix(): string {
    return 'Last ';
  }

  get walletLastPnlSuffix(): string {
    return ' Pnl';
  }

  get walletInvestedTokens(): string {
    return 'Invested tokens';
  }

  get walletTxs(): string {
    return 'TXs';
  }

  /**
   * Lower case for use beside a count or within a phrase; `walletActivityBuy` is the capitalised
   * form.
   */
  get walletTxBuy(): string {
    return 'buy';
  }

  get walletTxSell(): string {
    return 'sell';
  }

  get walletWinrate(): string {
    return 'Winrate';
  }

  get walletTabRecentPnl(): string {
    return 'Recent Pnl';
  }

  get walletTabHolding(): string {
    return 'Holding';
  }

  get walletTabActivity(): string {
    return 'Activity';
  }

  get walletActivityBuy(): string {
    return 'Buy';
  }

  get walletActivitySell(): string {
    return 'Sell';
  }

  get walletHeaderLabel1(): string {
    return 'label1';
  }

  get walletHeaderLabel2(): string {
    return 'label2';
  }

  get walletHeaderLabel3(): string {
    return 'label3';
  }

  get walletHeaderLabel4(): string {
    return 'label4';
  }

  get walletNoWallet(): string {
    return 'No wallet to show';
  }

  get walletSaveFailed(): string {
    return 'Save failed';
  }

  get signalFilterSignalSource(): string {
    return 'Signal Source';
  }

  get signalFilterAll(): string {
    return 'All';
  }

  get signalFilterPlatform(): string {
    return 'Platform';
  }

  get signalFilterCustom(): string {
    return 'Custom';
  }

  get signalFilterApply(): string {
    return 'Apply';
  }

  get signalCustomTitle(): string {
    return 'Signal Setting';
  }

  /**
   * Promises that a blank entry is ignored, so an empty field must mean no condition and must not
   * be read as a limit of 0.
   */
  get signalCustomNote(): string {
    return 'Custom signals will be triggered based on the helds you set.Empty helds will be ignored';
  }

  get signalCustomHolderIncrease(): string {
    return 'New Smart Holder Increase';
  }

  get signalCustomMinMc(): string {
    return 'Min MC';
  }

  get signalCustomMaxMc(): string {
    return 'Max MC';
  }

  /**
   * The ten is fixed in the wording, and '% Limit' asks for percentage points: 25 stands for 25%,
   * not 0.25.
   */
  get signalCustomTop10(): string {
    return 'Top 10 Holding % Limit';
  }

  get signalCustomInsider(): string {
    return 'Insider Holding % Limit';
  }

  get signalCustomBundler(): string {
    return 'Bundler Holding % Limit';
  }

  get signalCustomCluster(): string {
    return 'Cluster Holding % Limit';
  }

  get signalCustomFreshWallets(): string {
    return 'Fresh Wallets Holding % Limit';
  }

  get signalCustomEnable(): string {
    return 'Enable Custom Signal';
  }

  get signalCustomSave(): string {
    return 'Save';
  }

  /**
   * Names two values sharing one column, token first. The 24h period is written out here, in
   * `watchListHeaderChange` and in `tradeSearch24hVol`, so another period means editing all three.
   */
  get watchListHeaderToken(): string {
    return 'Token/24h Vol';
  }

  get watchListHeaderMc(): string {
    return 'MC';
  }

  get watchListHeaderPrice(): string {
    return 'Price';
  }

  get watchListHeaderChange(): string {
    return '24h %';
  }
}
