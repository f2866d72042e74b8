#!/usr/bin/env python3
"""Writes the scientific calculator's table of worked expressions with their true values.

Usage: python3 scripts/calculator_oracle.py
(writes src/screen/scientific_calculator/backend/mathmodel/results_table.json)

Each expression is written twice: as the LaTeX the math box reports, and, by hand, as a formula
computed here with Python's decimal module at 400 significant digits, far more than any argument
needs (the angle 1E100 is reduced by a pi of 450 digits). The formula takes every number as the
calculator reads it: a number written in digits alone exactly, any other (with a point or an
exponent) as the double nearest to it, pi and e as the doubles the calculator holds. A formula
that is undefined (a root or logarithm of a negative number, 0/0) or an input the calculator
refuses by design (20!, 1.2.3) gives no value: the calculator must then show no result. The unit
test (results_table.test.ts) checks each shown result against these values, without Python.
"""

import json
import math
import os
from decimal import Decimal, getcontext, localcontext

getcontext().prec = 400


class Undefined(Exception):
    """The expression has no value."""


def n(text):
    """A number as the calculator reads it."""
    if text.isdigit():
        return Decimal(int(text))
    return Decimal(float(text))


def _pi():
    with localcontext() as ctx:
        ctx.prec = 450
        # Machin: pi = 16 atan(1/5) - 4 atan(1/239), each by its series.
        def atan_inv(k):
            x = Decimal(1) / k
            x2 = x * x
            term, total, i = x, x, 1
            while True:
                term *= -x2
                i += 2
                step = term / i
                if step == 0 or abs(step) < Decimal(10) ** -460:
                    break
                total += step
            return total
        return 16 * atan_inv(5) - 4 * atan_inv(239)


TRUE_PI = _pi()
PI = Decimal(math.pi)  # the calculator's pi, a double
E = Decimal(math.e)  # the calculator's e, a double


def _sin_series(x):
    total, term, i = Decimal(0), x, 1
    while term != 0 and abs(term) > Decimal(10) ** -420:
        total += term
        term = -term * x * x / ((i + 1) * (i + 2))
        i += 2
    return total


def _reduce(x):
    """x less the nearest whole number of turns, with the true pi."""
    turns = (x / (2 * TRUE_PI)).to_integral_value()
    return x - turns * 2 * TRUE_PI


def sin(x):
    return _sin_series(_reduce(x))


def cos(x):
    return _sin_series(_reduce(x + TRUE_PI / 2))


def tan(x):
    c = cos(x)
    if c == 0:
        raise Undefined()
    return sin(x) / c


def _radians(degrees):
    return degrees * TRUE_PI / 180


def sind(x):
    return sin(_radians(x))


def cosd(x):
    return cos(_radians(x))


def atan(x):
    # Halve the angle until the series converges fast: atan x = 2 atan(x / (1 + sqrt(1 + x^2))).
    halvings = 0
    while abs(x) > Decimal('0.1'):
        x = x / (1 + (1 + x * x).sqrt())
        halvings += 1
    total, term, i = Decimal(0), x, 1
    while term != 0 and abs(term) > Decimal(10) ** -420:
        total += term / i
        term = -term * x * x
        i += 2
    return total * (2 ** halvings)


def asin(x):
    if abs(x) > 1:
        raise Undefined()
    if abs(x) == 1:
        return x * TRUE_PI / 2
    return atan(x / (1 - x * x).sqrt())


def acos(x):
    return TRUE_PI / 2 - asin(x)


def degrees(x):
    return x * 180 / TRUE_PI


def ln(x):
    if x <= 0:
        raise Undefined()
    return x.ln()


def log(base, x):
    return ln(x) / ln(base)


def sqrt(x):
    if x < 0:
        raise Undefined()
    return x.sqrt()


def power(a, b):
    if a < 0 and b != b.to_integral_value():
        raise Undefined()
    if a == 0 and b < 0:
        raise Undefined()
    return a ** b


def nrt(index, a):
    return power(a, 1 / index)


def fact(k):
    return Decimal(math.factorial(k))


def div(a, b):
    if b == 0:
        raise Undefined()
    return a / b


REFUSED = 'refused'
INFINITY = 'Infinity'
MINUS_INFINITY = '-Infinity'

# (LaTeX as the math box reports it, the formula, options). Options: "degrees" for the degree
# mode, "precision" for another number of decimals than 10, "after" for expressions confirmed
# first (whose shown results "Ans" then stands for, written into the formula by hand).
TABLE = [
    # Arithmetic and precedence
    (r'2+3\times4', 'n("2")+n("3")*n("4")'),
    (r'10-4-3', 'n("10")-n("4")-n("3")'),
    (r'8\div4\div2', 'div(div(n("8"),n("4")),n("2"))'),
    (r'2^{3^{2}}', 'power(n("2"),power(n("3"),n("2")))'),
    (r'-5+2', '-n("5")+n("2")'),
    (r'-2^{2}', '-power(n("2"),n("2"))'),
    (r'\left(-2\right)^{2}', 'power(-n("2"),n("2"))'),
    (r'0.1+0.2', 'n("0.1")+n("0.2")'),
    (r'1\div3', 'div(n("1"),n("3"))'),
    (r'2\div3', 'div(n("2"),n("3"))'),
    (r'\frac{22}{7}', 'div(n("22"),n("7"))'),
    (r'1\div7\times7', 'div(n("1"),n("7"))*n("7")'),
    (r'123456.789\div7', 'div(n("123456.789"),n("7"))'),
    (r'\frac{1234567.1}{3}', 'div(n("1234567.1"),n("3"))'),
    (r'1.1\times1.1', 'n("1.1")*n("1.1")'),
    (r'1\div10000000', 'div(n("1"),n("10000000"))'),
    (r'-0.00000000001', '-n("0.00000000001")'),
    (r'2.5E3\times4', 'n("2.5E3")*n("4")'),
    (r'1.5E-2+1', 'n("1.5E-2")+n("1")'),
    (r'0.1\times3-0.3', 'n("0.1")*n("3")-n("0.3")'),
    (r'\frac{1}{3}+\frac{1}{3}+\frac{1}{3}', 'div(n("1"),n("3"))*3'),
    (r'987654321\div123456789', 'div(n("987654321"),n("123456789"))'),
    (r'3.14159\times2.71828', 'n("3.14159")*n("2.71828")'),
    (r'1000000\times1.000001', 'n("1000000")*n("1.000001")'),
    # Whole numbers past what a double holds, and large values that are not exact
    (r'2^{60}', 'power(n("2"),n("60"))'),
    (r'123456789\times987654321', 'n("123456789")*n("987654321")'),
    (r'99999999999999999', 'n("99999999999999999")'),
    (r'19!', 'fact(19)'),
    (r'18!', 'fact(18)'),
    (r'2^{64}', 'power(n("2"),n("64"))'),
    (r'-2^{63}', '-power(n("2"),n("63"))'),
    (r'2^{70}', 'power(n("2"),n("70"))'),
    (r'2^{53}+1', 'power(n("2"),n("53"))+1'),
    (r'\left(2^{60}+1\right)-2^{60}', 'power(n("2"),n("60"))+1-power(n("2"),n("60"))'),
    (r'99999999999\times99999999999', 'n("99999999999")*n("99999999999")'),
    (r'3^{40}', 'power(n("3"),n("40"))'),
    (r'2^{100}\div2^{40}', 'div(power(n("2"),n("100")),power(n("2"),n("40")))'),
    (r'10^{15}', 'power(n("10"),n("15"))'),
    (r'10^{21}', 'power(n("10"),n("21"))'),
    (r'2^{0.5}\times10^{17}', 'power(n("2"),n("0.5"))*power(n("10"),n("17"))'),
    (r'1.5\times10^{17}', 'n("1.5")*power(n("10"),n("17"))'),
    (r'\frac{2}{3}\times10^{16}', 'div(n("2"),n("3"))*power(n("10"),n("16"))'),
    (r'1.1^{400}', 'power(n("1.1"),n("400"))'),
    (r'5!\times19!', 'fact(5)*fact(19)'),
    # Powers, roots, logarithms
    (r'7^{-2}', 'power(n("7"),-n("2"))'),
    (r'2^{-10}', 'power(n("2"),-n("10"))'),
    (r'\sqrt{2}', 'sqrt(n("2"))'),
    (r'\sqrt{16}', 'sqrt(n("16"))'),
    (r'\sqrt[3]{27}', 'nrt(n("3"),n("27"))'),
    (r'\sqrt[5]{100000}', 'nrt(n("5"),n("100000"))'),
    (r'\ln\left(e\right)', 'ln(E)'),
    (r'\ln\left(10\right)', 'ln(n("10"))'),
    (r'\log_{10}\left(1000\right)', 'log(n("10"),n("1000"))'),
    (r'\log_2\left(8\right)', 'log(n("2"),n("8"))'),
    (r'\log_3\left(10\right)', 'log(n("3"),n("10"))'),
    (r'e^{2}', 'power(E,n("2"))'),
    (r'e^{-1}', 'power(E,-n("1"))'),
    (r'\left|-3.5\right|', 'abs(n("3.5"))'),
    (r'\left|2-5\right|\times2', 'abs(n("2")-n("5"))*n("2")'),
    (r'5!', 'fact(5)'),
    (r'0!', 'fact(0)'),
    # Infinite values, and inputs without a value
    (r'1\div0', 'INFINITY'),
    (r'-1\div0', 'MINUS_INFINITY'),
    (r'\sqrt[3]{-8}', 'nrt(n("3"),-n("8"))'),
    (r'\sqrt{-1}', 'sqrt(-n("1"))'),
    (r'\left(-8\right)^{\frac{1}{3}}', 'power(-n("8"),div(n("1"),n("3")))'),
    (r'0\div0', 'div(n("0"),n("0"))'),
    (r'\ln\left(-1\right)', 'ln(-n("1"))'),
    (r'20!', 'REFUSED'),
    (r'2.5!', 'REFUSED'),
    (r'\left(-1\right)!', 'REFUSED'),
    (r'1.2.3', 'REFUSED'),
    (r'1.5.5', 'REFUSED'),
    (r'2\times-3', 'REFUSED'),
    # Trigonometry in radians
    (r'\sin\left(1\right)', 'sin(n("1"))'),
    (r'\cos\left(\pi\right)', 'cos(PI)'),
    (r'\sin\left(\pi\right)', 'sin(PI)'),
    (r'\tan\left(\frac{\pi}{4}\right)', 'tan(PI/4)'),
    (r'\tan\left(\frac{\pi}{2}\right)', 'tan(PI/2)'),
    (r'\cos\left(1E100\right)', 'cos(n("1E100"))'),
    (r'\sin\left(1E22\right)', 'sin(n("1E22"))'),
    (r'\sin\left(10^{22}\right)', 'sin(power(n("10"),n("22")))'),
    (r'\arcsin\left(0.5\right)', 'asin(n("0.5"))'),
    (r'\arccos\left(-1\right)', 'acos(-n("1"))'),
    (r'\arctan\left(1\right)\times4', 'atan(n("1"))*n("4")'),
    (r'\arcsin\left(2\right)', 'asin(n("2"))'),
    # Trigonometry in degrees
    (r'\sin\left(30\right)', 'sind(n("30"))', {'degrees': True}),
    (r'\sin\left(360000000030\right)', 'sind(n("360000000030"))', {'degrees': True}),
    (r'\cos\left(90\right)', 'cosd(n("90"))', {'degrees': True}),
    (r'\cos\left(360000000090\right)', 'cosd(n("360000000090"))', {'degrees': True}),
    (r'\cos\left(60\right)', 'cosd(n("60"))', {'degrees': True}),
    (r'\tan\left(45\right)', 'sind(n("45"))/cosd(n("45"))', {'degrees': True}),
    (r'\tan\left(90\right)', 'INFINITY', {'degrees': True}),
    (r'\sin\left(-750\right)', 'sind(-n("750"))', {'degrees': True}),
    (r'\sin\left(1E22\right)', 'sind(n("1E22"))', {'degrees': True}),
    (r'\cos\left(1.5\right)', 'cosd(n("1.5"))', {'degrees': True}),
    (r'\arcsin\left(1\right)', 'degrees(asin(n("1")))', {'degrees': True}),
    (r'\arctan\left(1\right)', 'degrees(atan(n("1")))', {'degrees': True}),
    # Other numbers of decimals
    (r'\frac{2}{3}', 'div(n("2"),n("3"))', {'precision': 2}),
    (r'\frac{2}{3}', 'div(n("2"),n("3"))', {'precision': 20}),
    (r'\pi', 'PI', {'precision': 20}),
    (r'0.1+0.2', 'n("0.1")+n("0.2")', {'precision': 20}),
    (r'1\div3', 'div(n("1"),n("3"))', {'precision': 0}),
    # Ans: the shown result of the expression confirmed last
    (r'Ans+1', 'power(n("2"),n("60"))+1', {'after': [r'1+1', r'2^{60}']}),
    (r'Ans\times3', 'n("0.3333333333")*3', {'after': [r'1+1', r'1\div3']}),
]


def value_text(formula):
    try:
        v = eval(formula)
    except Undefined:
        return None
    if isinstance(v, str):
        return None if v == REFUSED else v
    # What is left of an exact zero by the 400-digit working (cos 90 degrees) is zero.
    if abs(v) < Decimal(10) ** -350:
        return '0'
    with localcontext() as ctx:
        ctx.prec = 60
        v = +v
    return format(v, 'E')


def main():
    rows = []
    for entry in TABLE:
        latex, formula = entry[0], entry[1]
        options = entry[2] if len(entry) > 2 else {}
        row = {'latex': latex, 'formula': formula, 'value': value_text(formula)}
        if options.get('degrees'):
            row['degrees'] = True
        if 'precision' in options:
            row['precision'] = options['precision']
        if 'after' in options:
            row['after'] = options['after']
        rows.append(row)
    out = os.path.join(os.path.dirname(__file__), '..', 'src', 'screen', 'scientific_calculator', 'backend', 'mathmodel', 'results_table.json')
    with open(out, 'w') as f:
        json.dump(rows, f, indent=1, ensure_ascii=False)
        f.write('\n')
    print(f'{len(rows)} expressions written to {os.path.normpath(out)}')


if __name__ == '__main__':
    main()
