/**
 * The app's user texts, English only. Every text is a getter without arguments; screens add theirs
 * here and in `L10nEn`.
 */
export abstract class L10n {
  /** The localisation a page's scope holds; throws when there is none (a place above the app's localisations). */
  static of(loaded: L10n | undefined): L10n {
    if (!loaded) {
      throw new Error('L10n.of() called where no L10n is loaded: the caller is above the app localisations');
    }
    return loaded;
  }

  /** The locale these texts are for, as "en_US". */
  abstract get localeName(): string;

  /** "My App" */
  abstract get appTitle(): string;
  /** "Alpha" */
  abstract get tabAlpha(): string;
  /** "Auto Trade" */
  abstract get tabAutoTrade(): string;
  /** "Account" */
  abstract get tabAccount(): string;
  /** "Signals" */
  abstract get signalFeedTabSignals(): string;
  /** "Watchlist" */
  abstract get signalFeedTabWatchlist(): string;
  /** "Filter" */
  abstract get signalFeedFilter(): string;
  /** "Custom" */
  abstract get signalFeedCustom(): string;
  /** "Smarter Fund " */
  abstract get signalFeedSmarterFund(): string;
  /** "Inflow" */
  abstract get signalFeedInflow(): string;
  /** "Outflow" */
  abstract get signalFeedOutflow(): string;
  /** "Max Change" */
  abstract get signalFeedMaxChange(): string;
  /** "New S.Holders" */
  abstract get signalFeedNewHolders(): string;
  /** "The count of newly identified Smart Holders" */
  abstract get signalFeedNewHoldersTip(): string;
  /** "Smarter Holding" */
  abstract get signalFeedSmarterHolding(): string;
  /** "Smarter holding now and the total number of smarter addresses that have ever traded it" */
  abstract get signalFeedSmarterHoldingTip(): string;
  /** "custom" */
  abstract get signalFeedCustomLabel(): string;
  /** "Smarter" */
  abstract get signalFeedSmarter(): string;
  /** "Flowing" */
  abstract get signalFeedFlowing(): string;
  /** "The value of all smarter net " */
  abstract get signalFeedNetTip(): string;
  /** "buy" */
  abstract get signalFeedBuy(): string;
  /** "sell" */
  abstract get signalFeedSell(): string;
  /** "Email login" */
  abstract get emailLogin(): string;
  /** "Settings" */
  abstract get settings(): string;
  /** "Deposit" */
  abstract get deposit(): string;
  /** "Network" */
  abstract get network(): string;
  /** "Solana" */
  abstract get solana(): string;
  /** "Deposit Address" */
  abstract get depositAddress(): string;
  /** "Copied to clipboard" */
  abstract get copiedToClipboard(): string;
  /** "Withdraw" */
  abstract get withdraw(): string;
  /** "Your Balance" */
  abstract get yourBalance(): string;
  /** "SOL" */
  abstract get sol(): string;
  /** "Address" */
  abstract get address(): string;
  /** "Please enter the SOL address transferred" */
  abstract get withdrawAddressHint(): string;
  /** "SOL Quantity" */
  abstract get solQuantity(): string;
  /** "Please enter the SOL quantity" */
  abstract get withdrawAmountHint(): string;
  /** "Withdraw Success" */
  abstract get withdrawSuccess(): string;
  /** "Referral" */
  abstract get referral(): string;
  /** "Storage permission denied." */
  abstract get storagePermissionDenied(): string;
  /** "Trading Settings" */
  abstract get tradingSettings(): string;
  /** "Trading Preset" */
  abstract get tradingPreset(): string;
  /** "About Selvane" */
  abstract get aboutSelvane(): string;
  /** "Discord" */
  abstract get discord(): string;
  /** "Twitter" */
  abstract get twitter(): string;
  /** "Support" */
  abstract get support(): string;
  /** "Log Out" */
  abstract get logOut(): string;
  /** "Current version " */
  abstract get currentVersion(): string;
  /** "New Version " */
  abstract get newVersion(): string;
  /** "Could not launch Twitter" */
  abstract get couldNotLaunchTwitter(): string;
  /** "Could not launch Support page" */
  abstract get couldNotLaunchSupportPage(): string;
  /** "A new version is available" */
  abstract get newVersionAvailable(): string;
  /** "Cancel" */
  abstract get cancel(): string;
  /** "Update" */
  abstract get update(): string;
  /** "Error" */
  abstract get error(): string;
  /** "Limit Buy" */
  abstract get limitBuy(): string;
  /** "Limit Sell" */
  abstract get limitSell(): string;
  /** "Auto Sell" */
  abstract get autoSell(): string;
  /** "Active" */
  abstract get orderActive(): string;
  /** "Finish" */
  abstract get orderFinish(): string;
  /** "Cancelled" */
  abstract get orderCancelled(): string;
  /** "Failed" */
  abstract get orderFailed(): string;
  /** "Price " */
  abstract get conditionPrice(): string;
  /** "Buy" */
  abstract get buy(): string;
  /** "Sell" */
  abstract get sell(): string;
  /** "Token Value" */
  abstract get tokenValue(): string;
  /** "Position" */
  abstract get tabPosition(): string;
  /** "Orders" */
  abstract get tabOrders(): string;
  /** "Activity" */
  abstract get tabActivity(): string;
  /** "Token" */
  abstract get headerToken(): string;
  /** "Profit" */
  abstract get headerProfit(): string;
  /** "%" */
  abstract get headerPercent(): string;
  /** "Holding Vol" */
  abstract get headerHoldingVol(): string;
  /** " Token" */
  abstract get headerOrderToken(): string;
  /** "Create price\nCreate time" */
  abstract get headerCreatePriceTime(): string;
  /** "Condition\nTarget Price" */
  abstract get headerConditionTarget(): string;
  /** "Triggered\nPrice" */
  abstract get headerTriggeredPrice(): string;
  /** "Amount" */
  abstract get headerAmount(): string;
  /** "Type" */
  abstract get headerType(): string;
  /** "Amount\nusd/token" */
  abstract get headerAmountUsdToken(): string;
  /** "Price" */
  abstract get headerPrice(): string;
  /** "PNL" */
  abstract get headerPnl(): string;
  /** "Time" */
  abstract get headerTime(): string;
  /** "Token" */
  abstract get tradeSearchGroupToken(): string;
  /** "Price" */
  abstract get tradeSearchPrice(): string;
  /** "24h Vol" */
  abstract get tradeSearch24hVol(): string;
  /** "CA" */
  abstract get tradeSearchCa(): string;
  /** "Liq" */
  abstract get tradeSearchLiq(): string;
  /** "Age" */
  abstract get tradeSearchAge(): string;
  /** "Smart Holding" */
  abstract get tradeSearchSmartHolding(): string;
  /** "Signal Triggered" */
  abstract get tradeSearchSignalTriggered(): string;
  /** " times" */
  abstract get tradeSearchTimes(): string;
  /** "Preset1" */
  abstract get tradePresetTab1(): string;
  /** "Preset2" */
  abstract get tradePresetTab2(): string;
  /** "Preset3" */
  abstract get tradePresetTab3(): string;
  /** "Buy Settings" */
  abstract get tradePresetBuySettings(): string;
  /** "Sell Settings" */
  abstract get tradePresetSellSettings(): string;
  /** "Anti-MEV" */
  abstract get tradePresetAntiMev(): string;
  /** "MEV mode quarantees the best price execution in exchange for speed. Highly recommended for large volume." */
  abstract get tradePresetAntiMevDescription(): string;
  /** "Slippage" */
  abstract get tradePresetSlippage(): string;
  /** "How much less tokens you're willing to receive from a trade due to price volatility." */
  abstract get tradePresetSlippageDescription(): string;
  /** "10%" */
  abstract get tradePresetSlippage10(): string;
  /** "20%" */
  abstract get tradePresetSlippage20(): string;
  /** "50%" */
  abstract get tradePresetSlippage50(): string;
  /** "Custom" */
  abstract get tradePresetCustom(): string;
  /** "Priority Fee" */
  abstract get tradePresetPriorityFee(): string;
  /** "Tips (Optional)" */
  abstract get tradePresetTipsOptional(): string;
  /** "Choose how much to tip validators to process your trades faster." */
  abstract get tradePresetTipsDescription(): string;
  /** "Save" */
  abstract get tradePresetSave(): string;
  /** "Please enter valid values" */
  abstract get tradePresetEnterValidValues(): string;
  /** "Save success" */
  abstract get tradePresetSaveSuccess(): string;
  /** "Login with telegram" */
  abstract get loginWithTelegram(): string;
  /** "Email sign up" */
  abstract get emailSignUp(): string;
  /** "X (Twitter)" */
  abstract get xTwitter(): string;
  /** "Mail" */
  abstract get loginMail(): string;
  /** "Enter your email" */
  abstract get enterYourEmail(): string;
  /** "Password" */
  abstract get loginPassword(): string;
  /** "Enter your password" */
  abstract get enterYourPassword(): string;
  /** "Forgot Password?" */
  abstract get forgotPassword(): string;
  /** "Confirm password" */
  abstract get confirmPassword(): string;
  /** "Confirm your password" */
  abstract get confirmYourPassword(): string;
  /** "Email verification code" */
  abstract get emailVerificationCode(): string;
  /** "Verification Code" */
  abstract get verificationCodeHint(): string;
  /** "Invitation code(Optional)" */
  abstract get invitationCodeOptional(): string;
  /** "Sign up" */
  abstract get signUpButton(): string;
  /** "Reset password" */
  abstract get resetPassword(): string;
  /** "Reset" */
  abstract get resetPwdButton(): string;
  /** "Get verifcation code" */
  abstract get getVerificationCode(): string;
  /** "s" */
  abstract get secondsSuffix(): string;
  /** "Please input mail" */
  abstract get pleaseInputMail(): string;
  /** "Please input password" */
  abstract get pleaseInputPassword(): string;
  /** "Please input confirm password" */
  abstract get pleaseInputConfirmPassword(): string;
  /** "Passwords do not match" */
  abstract get passwordsDoNotMatch(): string;
  /** "Please input verification code" */
  abstract get pleaseInputVerificationCode(): string;
  /** "Buy" */
  abstract get tradePanelBuy(): string;
  /** "Sell" */
  abstract get tradePanelSell(): string;
  /** "Balance" */
  abstract get tradePanelBalance(): string;
  /** "Custom" */
  abstract get tradePanelCustom(): string;
  /** "Price" */
  abstract get tradePanelPrice(): string;
  /** "MC" */
  abstract get tradePanelMc(): string;
  /** "Market" */
  abstract get tradePanelMarket(): string;
  /** "Auto sell" */
  abstract get tradePanelAutoSell(): string;
  /** "Please set the purchase quantity" */
  abstract get tradePanelSetPurchaseQuantity(): string;
  /** "Insufficient balance" */
  abstract get tradePanelInsufficientBalance(): string;
  /** "Successful purchase" */
  abstract get tradePanelSuccessfulPurchase(): string;
  /** "Purchase failed" */
  abstract get tradePanelPurchaseFailed(): string;
  /** "Time out" */
  abstract get tradePanelTimeOut(): string;
  /** "No balance" */
  abstract get tradePanelNoBalance(): string;
  /** "Please set the selling quantity" */
  abstract get tradePanelSetSellingQuantity(): string;
  /** "Please enter a valid price" */
  abstract get tradePanelEnterValidPrice(): string;
  /** "Successful sale" */
  abstract get tradePanelSuccessfulSale(): string;
  /** "Sale failed" */
  abstract get tradePanelSaleFailed(): string;
  /** "Successful" */
  abstract get tradePanelSuccessful(): string;
  /** "Please add the auto-sell order condition first." */
  abstract get autoSellAddConditionFirst(): string;
  /** "Price" */
  abstract get autoSellPrice(): string;
  /** "Sell" */
  abstract get autoSellSell(): string;
  /** "Price change" */
  abstract get autoSellPriceChange(): string;
  /** "Sell %" */
  abstract get autoSellSellPercent(): string;
  /** "Add" */
  abstract get autoSellAdd(): string;
  /** "Close" */
  abstract get autoSellClose(): string;
  /** "Save as global" */
  abstract get autoSellSaveAsGlobal(): string;
  /** "Please enter valid values" */
  abstract get autoSellEnterValidValues(): string;
  /** "Same price percentage already exists" */
  abstract get autoSellSamePriceExists(): string;
  /** "The allocation ratio in the same direction cannot exceed 100%" */
  abstract get autoSellAllocationOver100(): string;
  /** "Error" */
  abstract get autoSellErrorTitle(): string;
  /** "Load fail" */
  abstract get tokenDetailLoadFail(): string;
  /** "Copy succeed" */
  abstract get tokenDetailCopySucceed(): string;
  /** "MC" */
  abstract get tokenDetailMc(): string;
  /** "Liq" */
  abstract get tokenDetailLiq(): string;
  /** "Vol" */
  abstract get tokenDetailVol(): string;
  /** "Holders" */
  abstract get tokenDetailHolders(): string;
  /** "Position" */
  abstract get tokenDetailTabPosition(): string;
  /** "Orders" */
  abstract get tokenDetailTabOrders(): string;
  /** "Price" */
  abstract get tokenDetailPrice(): string;
  /** "MCap" */
  abstract get tokenDetailMCap(): string;
  /** "Balance" */
  abstract get positionCardBalance(): string;
  /** "Total Profit" */
  abstract get positionCardTotalProfit(): string;
  /** "Bought" */
  abstract get positionCardBought(): string;
  /** "Sold" */
  abstract get positionCardSold(): string;
  /** "Signal Auto Snipe" */
  abstract get aiSignalAutoSnipe(): string;
  /** "Custom" */
  abstract get aiCustom(): string;
  /** "Strategy Overview" */
  abstract get aiStrategyOverview(): string;
  /** "Runtime: " */
  abstract get aiRuntime(): string;
  /** "Paused" */
  abstract get aiPaused(): string;
  /** "Single Buy Amount:" */
  abstract get aiSingleBuyAmountLabel(): string;
  /** "Trade Limit:" */
  abstract get aiTradeLimitLabel(): string;
  /** "Total PNL" */
  abstract get aiTotalPnl(): string;
  /** "Total Investment" */
  abstract get aiTotalInvestment(): string;
  /** "Triggers" */
  abstract get aiTriggers(): string;
  /** "Reset" */
  abstract get aiReset(): string;
  /** "Reset the results?" */
  abstract get aiResetConfirmTitle(): string;
  /** "The strategy's PNL, trigger counts and activity are cleared. This cannot be undone." */
  abstract get aiResetConfirmContent(): string;
  /** "Reset" */
  abstract get aiResetConfirm(): string;
  /** "Set Conditions" */
  abstract get aiSetConditions(): string;
  /** "Auto buy" */
  abstract get aiAutoBuy(): string;
  /** "Balance: " */
  abstract get aiBalance(): string;
  /** "Single Buy Amount" */
  abstract get aiSingleBuyAmount(): string;
  /** "Amount" */
  abstract get aiAmountHint(): string;
  /** "Trade Limit" */
  abstract get aiTradeLimit(): string;
  /** "Note: Trigger only once per token on the first signal." */
  abstract get aiNote(): string;
  /** "Optional Setting" */
  abstract get aiOptionalSetting(): string;
  /** "Min MC" */
  abstract get aiMinMc(): string;
  /** "Max MC" */
  abstract get aiMaxMc(): string;
  /** "Liquidity>=" */
  abstract get aiLiquidity(): string;
  /** "Bundler%<=" */
  abstract get aiBundler(): string;
  /** "insider%<=" */
  abstract get aiInsider(): string;
  /** "Fresh Wallets%<=" */
  abstract get aiFreshWallets(): string;
  /** "Auto sell" */
  abstract get aiAutoSell(): string;
  /** "TP/SL" */
  abstract get aiTpSl(): string;
  /** "Settings" */
  abstract get aiSettings(): string;
  /** "Buy" */
  abstract get aiBuy(): string;
  /** "Sell" */
  abstract get aiSell(): string;
  /** "on" */
  abstract get aiOn(): string;
  /** "off" */
  abstract get aiOff(): string;
  /** "Save" */
  abstract get aiSave(): string;
  /** "Please enter a valid buy amount" */
  abstract get aiEnterValidBuyAmount(): string;
  /** "Please enter a valid trade limit" */
  abstract get aiEnterValidTradeLimit(): string;
  /** "Profit distribution" */
  abstract get walletProfitDistribution(): string;
  /** "Edit to add a note" */
  abstract get walletEditToAddNote(): string;
  /** "Copy address" */
  abstract get walletCopyAddress(): string;
  /** "Edit name" */
  abstract get walletEditName(): string;
  /** "Edit wallet name" */
  abstract get walletEditWalletName(): string;
  /** "Nickname" */
  abstract get walletNickname(): string;
  /** "Cancel" */
  abstract get walletCancel(): string;
  /** "Save" */
  abstract get walletSave(): string;
  /** "Address copied!" */
  abstract get walletAddressCopied(): string;
  /** "SOL Balance/Value" */
  abstract get walletSolBalanceValue(): string;
  /** "Token Value" */
  abstract get walletTokenValue(): string;
  /** "Last " */
  abstract get walletLastPnlPrefix(): string;
  /** " Pnl" */
  abstract get walletLastPnlSuffix(): string;
  /** "Invested tokens" */
  abstract get walletInvestedTokens(): string;
  /** "TXs" */
  abstract get walletTxs(): string;
  /** "buy" */
  abstract get walletTxBuy(): string;
  /** "sell" */
  abstract get walletTxSell(): string;
  /** "Winrate" */
  abstract get walletWinrate(): string;
  /** "Recent Pnl" */
  abstract get walletTabRecentPnl(): string;
  /** "Holding" */
  abstract get walletTabHolding(): string;
  /** "Activity" */
  abstract get walletTabActivity(): string;
  /** "Buy" */
  abstract get walletActivityBuy(): string;
  /** "Sell" */
  abstract get walletActivitySell(): string;
  /** "label1" */
  abstract get walletHeaderLabel1(): string;
  /** "label2" */
  abstract get walletHeaderLabel2(): string;
  /** "label3" */
  abstract get walletHeaderLabel3(): string;
  /** "label4" */
  abstract get walletHeaderLabel4(): string;
  /** "No wallet to show" */
  abstract get walletNoWallet(): string;
  /** "Save failed" */
  abstract get walletSaveFailed(): string;
  /** "Signal Source" */
  abstract get signalFilterSignalSource(): string;
  /** "All" */
  abstract get signalFilterAll(): string;
  /** "Platform" */
  abstract get signalFilterPlatform(): string;
  /** "Custom" */
  abstract get signalFilterCustom(): string;
  /** "Apply" */
  abstract get signalFilterApply(): string;
  /** "Signal Setting" */
  abstract get signalCustomTitle(): string;
  /** "Custom signals will be triggered based on the helds you set.Empty helds will be ignored" */
  abstract get signalCustomNote(): string;
  /** "New Smart Holder Increase" */
  abstract get signalCustomHolderIncrease(): string;
  /** "Min MC" */
  abstract get signalCustomMinMc(): string;
  /** "Max MC" */
  abstract get signalCustomMaxMc(): string;
  /** "Top 10 Holding % Limit" */
  abstract get signalCustomTop10(): string;
  /** "Insider Holding % Limit" */
  abstract get signalCustomInsider(): string;
  /** "Bundler Holding % Limit" */
  abstract get signalCustomBundler(): string;
  /** "Cluster Holding % Limit" */
  abstract get signalCustomCluster(): string;
  /** "Fresh Wallets Holding % Limit" */
  abstract get signalCustomFreshWallets(): string;
  /** "Enable Custom Signal" */
  abstract get signalCustomEnable(): string;
  /** "Save" */
  abstract get signalCustomSave(): string;
  /** "Token/24h Vol" */
  abstract get watchListHeaderToken(): string;
  /** "MC" */
  abstract get watchListHeaderMc(): string;
  /** "Price" */
  abstract get watchListHeaderPrice(): string;
  /** "24h %" */
  abstract get watchListHeaderChange(): string;
}
