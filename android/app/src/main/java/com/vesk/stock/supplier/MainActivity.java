package com.vesk.stock.supplier;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
