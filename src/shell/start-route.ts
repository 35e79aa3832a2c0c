/** The page the bare address "/" opens. */
export const START_ROUTE = 'pages/index/index/index'
