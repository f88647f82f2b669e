/*
 * Runs previewText on small bodies: tags go before entities are read, so "&lt;b&gt;" stays as
 * "<b>", and "&amp;lt;" is read only once.
 */
import { describe, expect, it } from 'vitest';
import { previewText } from './htmlText';

describe('previewText', () => {
  it.each([
    ['明天上午停水<br>请提前储水<b>注意</b>', '明天上午停水 请提前储水注意'],
    ['<p>第一段</p><p>第二段</p>', '第一段 第二段'],
    ['a &lt;b&gt; &amp;lt; c&nbsp;d', 'a <b> &lt; c d'],
    ['<script>alert(1)</script>正文<style>p{}</style>', '正文'],
    ['<img src=x onerror=alert(1)>图', '图'],
    ['第一行\n第二行', '第一行 第二行'],
    [null, ''],
  ])('%j → %j', (html, text) => {
    expect(previewText(html)).toBe(text);
  });
});
