/**
 * Ports of the browser tests' own servers, apart from those `npm start` uses so both can run at
 * once. `E2E_PORT_BASE` moves all three (app on base+80, API bases on base+787 and base+788).
 */
const base = Number(process.env.E2E_PORT_BASE ?? 9000)

export const E2E_APP_PORT = base + 80
export const E2E_MOCK_PORTS = [base + 787, base + 788] as const
