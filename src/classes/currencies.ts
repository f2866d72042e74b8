/** The currencies the picker lists: ISO code, name, symbol, and a country for the flag. */
export interface Currency {
  /**
   * Unique across the rows, unlike the symbol, so this is the field to identify a currency by.
   */
  code: string;
  name: string;
  /**
   * Not unique: "$" stands for USD, ARS, CLP and COP, and "kr" for four Nordic currencies, so a
   * symbol alone cannot be traced back to one row.
   */
  symbol: string;
  /**
   * Two capital letters, the only form `flagOf` accepts; the euro uses "EU", which has a flag of
   * its own although it is no country.
   */
  country: string;
}

/**
 * All four parameters are strings, so the compiler does not notice two swapped arguments; keep the
 * order code, name, symbol, country.
 */
const C = (code: string, name: string, symbol: string, country: string): Currency => ({ code, name, symbol, country });

/**
 * Search results keep this order, so moving a row also moves it in what `searchCurrencies`
 * returns. `readonly` is checked at compile time only; the array is not frozen.
 */
export const currencies: readonly Currency[] = [
  C('USD', 'United States Dollar', '$', 'US'),
  C('EUR', 'Euro', '€', 'EU'),
  C('INR', 'Indian Rupee', '₹', 'IN'),
  C('GBP', 'British Pound', '£', 'GB'),
  C('JPY', 'Japanese Yen', '¥', 'JP'),
  C('CNY', 'Chinese Yuan', '¥', 'CN'),
  C('AUD', 'Australian Dollar', 'A$', 'AU'),
  C('CAD', 'Canadian Dollar', 'CA$', 'CA'),
  C('CHF', 'Swiss Franc', 'CHF', 'CH'),
  C('AED', 'United Arab Emirates Dirham', 'د.إ', 'AE'),
  C('SAR', 'Saudi Riyal', '﷼', 'SA'),
  C('IRR', 'Iranian Rial', '﷼', 'IR'),
  C('PKR', 'Pakistani Rupee', '₨', 'PK'),
  C('BDT', 'Bangladeshi Taka', '৳', 'BD'),
  C('NPR', 'Nepalese Rupee', 'रू', 'NP'),
  C('LKR', 'Sri Lankan Rupee', 'Rs', 'LK'),
  C('AFN', 'Afghan Afghani', '؋', 'AF'),
  C('IQD', 'Iraqi Dinar', 'ع.د', 'IQ'),
  C('KWD', 'Kuwaiti Dinar', 'د.ك', 'KW'),
  C('QAR', 'Qatari Riyal', 'ر.ق', 'QA'),
  C('OMR', 'Omani Rial', 'ر.ع.', 'OM'),
  C('BHD', 'Bahraini Dinar', '.د.ب', 'BH'),
  C('JOD', 'Jordanian Dinar', 'د.ا', 'JO'),
  C('EGP', 'Egyptian Pound', 'E£', 'EG'),
  C('MAD', 'Moroccan Dirham', 'د.م.', 'MA'),
  C('DZD', 'Algerian Dinar', 'د.ج', 'DZ'),
  C('TND', 'Tunisian Dinar', 'د.ت', 'TN'),
  C('TRY', 'Turkish Lira', '₺', 'TR'),
  C('RUB', 'Russian Ruble', '₽', 'RU'),
  C('UAH', 'Ukrainian Hryvnia', '₴', 'UA'),
  C('PLN', 'Polish Zloty', 'zł', 'PL'),
  C('CZK', 'Czech Koruna', 'Kč', 'CZ'),
  C('HUF', 'Hungarian Forint', 'Ft', 'HU'),
  C('RON', 'Romanian Leu', 'lei', 'RO'),
  C('SEK', 'Swedish Krona', 'kr', 'SE'),
  C('NOK', 'Norwegian Krone', 'kr', 'NO'),
  C('DKK', 'Danish Krone', 'kr', 'DK'),
  C('ISK', 'Icelandic Krona', 'kr', 'IS'),
  C('BRL', 'Brazilian Real', 'R$', 'BR'),
  C('MXN', 'Mexican Peso', 'MX$', 'MX'),
  C('ARS', 'Argentine Peso', '$', 'AR'),
  C('CLP', 'Chilean Peso', '$', 'CL'),
  C('COP', 'Colombian Peso', '$', 'CO'),
  C('PEN', 'Peruvian Sol', 'S/', 'PE'),
  C('ZAR', 'South African Rand', 'R', 'ZA'),
  C('NGN', 'Nigerian Naira', '₦', 'NG'),
  C('KES', 'Kenyan Shilling', 'KSh', 'KE'),
  C('GHS', 'Ghanaian Cedi', '₵', 'GH'),
  C('ETB', 'Ethiopian Birr', 'Br', 'ET'),
  C('TZS', 'Tanzanian Shilling', 'TSh', 'TZ'),
  C('UGX', 'Ugandan Shilling', 'USh', 'UG'),
  C('KRW', 'South Korean Won', '₩', 'KR'),
  C('SGD', 'Singapore Dollar', 'S$', 'SG'),
  C('MYR', 'Malaysian Ringgit', 'RM', 'MY'),
  C('IDR', 'Indonesian Rupiah', 'Rp', 'ID'),
  C('THB', 'Thai Baht', '฿', 'TH'),
  C('VND', 'Vietnamese Dong', '₫', 'VN'),
  C('PHP', 'Philippine Peso', '₱', 'PH'),
  C('HKD', 'Hong Kong Dollar', 'HK$', 'HK'),
  C('TWD', 'New Taiwan Dollar', 'NT$', 'TW'),
  C('NZD', 'New Zealand Dollar', 'NZ$', 'NZ'),
  C('ILS', 'Israeli New Shekel', '₪', 'IL'),
  C('KZT', 'Kazakhstani Tenge', '₸', 'KZ'),
  C('UZS', 'Uzbekistani Som', 'soʻm', 'UZ'),
  C('AZN', 'Azerbaijani Manat', '₼', 'AZ'),
  C('GEL', 'Georgian Lari', '₾', 'GE'),
  C('AMD', 'Armenian Dram', '֏', 'AM'),
  C('MMK', 'Myanmar Kyat', 'K', 'MM'),
  C('KHR', 'Cambodian Riel', '៛', 'KH'),
  C('MVR', 'Maldivian Rufiyaa', 'Rf', 'MV'),
  C('BTN', 'Bhutanese Ngultrum', 'Nu.', 'BT'),
];

/** The flag emoji of a two-letter country code. */
export function flagOf(country: string): string {
  // Lower case is refused as well as a wrong length: "in" and "x" both give an empty string. The
  // arithmetic below relies on this, since it only holds for A to Z.
  if (!/^[A-Z]{2}$/.test(country)) return '';
  return String.fromCodePoint(...[...country].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Currencies whose code, name or symbol contains the query (case ignored). */
export function searchCurrencies(query: string, list: readonly Currency[] = currencies): Currency[] {
  // Trimming lets "  usd " match as "usd".
  const q = query.trim().toLowerCase();
  // A blank query lists everything, as a new array, so a caller may sort or change the result
  // without touching the shared list.
  if (!q) return [...list];
  // A match anywhere in one field is enough: "rupee" returns INR, PKR, NPR and LKR, in list order.
  // The symbol is lowered too because the query already is; otherwise "ksh" would miss "KSh".
  return list.filter(
    (c) => c.code.toLowerCase().includes(q) || c.name.toLowerCase().includes(q) || c.symbol.toLowerCase().includes(q),
  );
}
