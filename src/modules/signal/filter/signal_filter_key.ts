/** The preferences key under which the signal feed's filter is stored as a JSON object of texts. */
export const signalFilterKey = 'quorVex_signalFilterKey';
